export {
  createGraphQLErrorHandler,
  type GraphQLErrorHandlerOptions,
} from './createGraphQLErrorHandler';
export { errorMessage } from './errorMessage';
export { hasGraphQLErrorCode } from './graphqlErrorCode';
export { isUnauthenticatedGraphqlError } from './isUnauthenticatedGraphqlError';
export {
  FILTERED,
  isGraphQLRequestError,
  isSecretKey,
  sanitizeGraphQLError,
  type GraphQLRequestError,
} from './sanitizeGraphQLError';
