/*
 * Registers the screen context and sets up the top bar for this component id, then leaves the list
 * itself to ReportsList.
 */
import type { DeeplinkMeta } from '../../core/deeplinks';
import { useScreenContext } from '../../session/screenContext';
import { tabRootTopBarOptions, useTabRootTopBar } from '../../comments/broadcasts';
import { ReportsList } from './ReportsList';

export interface ReportsListWrapperProps {
  componentId: string;
  deeplinkMeta?: DeeplinkMeta;
}

/** The root of the Reports tab: the drawer and the broadcasts bell over the list. */
export function ReportsListWrapper({ componentId, deeplinkMeta }: ReportsListWrapperProps) {
  useScreenContext(componentId, { screen: 'Reports' });
  useTabRootTopBar(componentId);
  return <ReportsList componentId={componentId} deeplinkMeta={deeplinkMeta} />;
}

// rightButtons comes after the spread, so the empty array replaces any buttons in the shared
// options.
ReportsListWrapper.options = { topBar: { ...tabRootTopBarOptions, rightButtons: [] } };
ReportsListWrapper.analyticsName = () => 'Reports Homepage';
