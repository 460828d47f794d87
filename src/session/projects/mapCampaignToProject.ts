import type { GetCampaignByIdQuery } from '../../graphql';
import type { Project } from '../atoms';

/** A campaign as the project operations select it. */
export type Campaign = NonNullable<GetCampaignByIdQuery['campaign']>;

/** The fields that reach a project; the rest of the campaign is not used here. */
export interface CampaignFields {
  id: number;
  name?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  /** Whether, or since when, the campaign is archived. */
  archived?: boolean | string | number | null;
  currency?: string | null;
  tenant?: { id: number; name?: string | null } | null;
}

// A flag carries no time, and an unreadable time must not throw while a list is mapped.
function archivedTime(archived: CampaignFields['archived']): string {
  if (typeof archived !== 'string' && typeof archived !== 'number') return '';
  if (archived === '') return '';
  const time = new Date(archived);
  return Number.isNaN(time.getTime()) ? '' : time.toISOString();
}

/** The project record of a campaign; the currency symbols are the dollar's whatever the code. */
export function mapCampaignToProject(campaign: CampaignFields): Project {
  const code = campaign.currency || 'USD';
  const archivedAt = archivedTime(campaign.archived);
  return {
    id: campaign.id,
    name: campaign.name ?? '',
    start_date: campaign.startDate ?? '',
    end_date: campaign.endDate ?? '',
    currency: { code, iso_digits: 2, name: code, narrow_symbol: '$', symbol: '$' },
    company: {
      id: campaign.tenant?.id ?? 0,
      name: campaign.tenant?.name ?? '',
      inserted_at: '',
      updated_at: '',
    },
    inserted_at: archivedAt,
    updated_at: archivedAt,
  };
}
