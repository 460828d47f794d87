/*
 * Defines the transfer facility with a factory that creates the browser kit, and re-exports the
 * kit's types, errors, options and controllable double.
 */
import { defineFacility } from '../facility';
import type { Transfer } from './types';
import { createWebTransfer } from './web';

export * from './types';
export { createWebTransfer, WEB_TRANSFER_MAX_BYTES, type WebTransferOptions } from './web';
export {
  createControllableTransfer,
  type ControllableTransfer,
  type ServedFile,
} from './controllable';

export const transferFacility = defineFacility<Transfer>(() => createWebTransfer());

export const transfer = transferFacility.current;
