import { build } from 'vite';
import { E2E_REQUEST_TIMEOUT_MS } from './buildSettings.ts';

/** How the browser tests build the app: as users get it, and as the dev server serves it. */
export type AppBuildMode = 'production' | 'development';

/**
 * Where a run's builds are found, once `npm test` has made them: every shard serves the same
 * folders. Unset, the browser tests build the app themselves.
 */
export const PREBUILT_APP_ENV = { production: 'E2E_APP_DIR', development: 'E2E_DEV_APP_DIR' };

/** Builds the app in the given mode into `outDir`, with the browser tests' settings. */
export async function buildApp(mode: AppBuildMode, outDir: string): Promise<void> {
  // React picks its build from NODE_ENV, which vitest sets to "test": each build sets its own.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = mode;
  // A short request time limit, so that a server that never answers is told within a test.
  const requestTimeout = process.env.VITE_REQUEST_TIMEOUT_MS;
  process.env.VITE_REQUEST_TIMEOUT_MS = String(E2E_REQUEST_TIMEOUT_MS);
  try {
    await build({ logLevel: 'warn', mode, build: { outDir, emptyOutDir: true } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    if (requestTimeout === undefined) delete process.env.VITE_REQUEST_TIMEOUT_MS;
    else process.env.VITE_REQUEST_TIMEOUT_MS = requestTimeout;
  }
}
