/**
 * The time limit of one request in the browser tests' build. The shipped limit is a minute; a
 * test of a server that never answers waits this long instead.
 */
export const E2E_REQUEST_TIMEOUT_MS = 20_000;
