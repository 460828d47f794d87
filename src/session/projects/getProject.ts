import { apiQuery } from '../../core/api';
import { GET_CAMPAIGN_BY_ID } from '../../graphql';
import type { Project } from '../atoms';
import { mapCampaignToProject, type Campaign } from './mapCampaignToProject';

export { GET_CAMPAIGN_BY_ID };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/** The campaign of that id, or null when the server has none. */
export async function fetchCampaignById(id: number, token: string): Promise<Campaign | null> {
  try {
    const answer = await apiQuery(GET_CAMPAIGN_BY_ID, { id }, token);
    return answer?.campaign ?? null;
  } catch (error) {
    const message = messageOf(error);
    console.error('Error fetching campaign by ID:', {
      message: message || 'Unknown error',
      campaignId: id,
      hasToken: !!token,
    });
    throw new Error(message || 'Failed to fetch campaign. Please try again.', { cause: error });
  }
}

/** The project of that id; an id the server does not know is not a failure and gives null. */
export async function getProject(token: string, projectId: number): Promise<Project | null> {
  try {
    const campaign = await fetchCampaignById(projectId, token);
    return campaign ? mapCampaignToProject(campaign) : null;
  } catch (error) {
    console.error('Error fetching campaign by ID:', error);
    throw error;
  }
}
