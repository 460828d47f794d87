import { accountOperations } from './account';
import { assistantOperations } from './assistant';
import { commentOperations } from './comments';
import { galleryOperations } from './gallery';
import { referenceOperations } from './reference';
import { reportOperations } from './reports';
import { taskOperations } from './tasks';

/** Every operation the app can send, by operation name, in catalogue order. */
export const operationSources = {
  ...taskOperations,
  ...reportOperations,
  ...accountOperations,
  ...referenceOperations,
  ...commentOperations,
  ...galleryOperations,
  ...assistantOperations,
} as const;

export type OperationName = keyof typeof operationSources;
export type OperationSource = (typeof operationSources)[OperationName];
