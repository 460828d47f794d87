export {
  buildCampaignsInput,
  campaignFilters,
  campaignKeys,
  fetchCampaigns,
  GET_CAMPAIGNS,
  useCampaigns,
  useProjects,
  type CampaignFilters,
  type CampaignRow,
  type CampaignsRequest,
  type ProjectsState,
} from './campaigns';
export { connectProjectsToDeeplinks } from './connectDeeplinks';
export { ErrorComponent, PROJECTS_LOAD_FAILED } from './ErrorComponent';
export { fetchCampaignById, GET_CAMPAIGN_BY_ID, getProject } from './getProject';
export { mapCampaignToProject, type Campaign, type CampaignFields } from './mapCampaignToProject';
export { PROJECT_LIST_TITLE, ProjectListScreen } from './ProjectListScreen';
export {
  resetProjectsAtom,
  selectedProjectAtom,
  selectedProjectCompanyNameAtom,
  selectedProjectIdAtom,
  selectedProjectNameAtom,
  selectProjectAtom,
  useProjectActions,
  useSelectedProject,
  useSelectedProjectId,
} from './projectState';
export { recordSelection } from './recordSelection';
export {
  addStoreAtom,
  hasStoresAtom,
  resetStoresAtom,
  selectedStoreAtom,
  selectedStoreIdAtom,
  setStoresAtom,
  storesAtom,
  storesLoadingAtom,
  type Store,
} from './storesState';
export { OPEN_PROJECT_FAILED, useProjectNavigation } from './useProjectNavigation';
export {
  useHasStores,
  useSelectedStore,
  useSelectedStoreId,
  useStoreActions,
  useStores,
  useStoresLoading,
} from './useSelectedStore';
export type { Project, ProjectCompany, ProjectCurrency } from '../atoms';
