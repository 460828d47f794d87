import { defineFacility } from '../facility';
import type { SignaturePadProps, SignaturePadService } from './types';
import { webSignaturePad } from './web';

export type * from './types';
export { createControllableSignaturePad, type ControllableSignaturePad } from './controllable';

// The drawing engine itself is loaded by `import()` when the first pad mounts.
export const signaturePadFacility = defineFacility<SignaturePadService>(() => webSignaturePad);

/** A pad to sign on with a finger or a mouse, drawn by the implementation in use. */
export function SignaturePad(props: SignaturePadProps) {
  const { SignaturePad: Pad } = signaturePadFacility.get();
  return <Pad {...props} />;
}
