import { atom } from 'jotai';

export type VersionGateStatus = 'unknown' | 'ok' | 'blocked';

/** "unknown" counts as open and is never entered again once left. */
export interface VersionGateState {
  status: VersionGateStatus;
  /** As the server answered it, only while blocked; no screen shows it. */
  minVersion?: string | null;
}

export const versionGateAtom = atom<VersionGateState>({ status: 'unknown' });

export const versionGateBlockedAtom = atom((get) => get(versionGateAtom).status === 'blocked');
