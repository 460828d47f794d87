export {
  checkMobileVersion,
  isMobileVersionCheckMissingFromSchema,
  type VersionCheckResult,
} from './checkMobileVersion';
export {
  STORE_URL,
  STORE_URL_HTTPS,
  VERSION_CHECK_TIMEOUT_MS,
  VERSION_GATE_MESSAGE,
  VERSION_GATE_TITLE,
} from './constants';
export { openStore } from './openStore';
export { isVersionGateCheckRunning, runVersionGateCheck } from './runVersionGateCheck';
export {
  versionGateAtom,
  versionGateBlockedAtom,
  type VersionGateState,
  type VersionGateStatus,
} from './versionGateAtoms';
