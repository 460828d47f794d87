export {
  InAppWebPageSingular,
  RETRY_DELAY_MS,
  type InAppWebPageSingularProps,
} from './InAppWebPageSingular';
export { WebPageType, webPageUrl } from './webPageType';
