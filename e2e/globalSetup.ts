import { setTimeout as sleep } from 'node:timers/promises';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { DEFAULT_PORT, startLocalApi, type LocalApi } from '../local-api/index.ts';
import { E2E_REQUEST_TIMEOUT_MS } from './buildSettings.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The same app built as `npm start` serves it: React's development build, strict mode. */
    devAppUrl: string;
    /** The local API stand-in the app's LOCAL environment talks to. */
    apiUrl: string;
  }
}

// The app's LOCAL environment has its address built in, so the stand-in must hold that port.
// Another browser-test run (or `npm start`) may hold it for a while: wait for it rather than
// let two runs drive one stand-in.
const PORT_WAIT_MS = 240_000;

async function startStandIn(): Promise<LocalApi> {
  const deadline = Date.now() + PORT_WAIT_MS;
  let told = false;
  for (;;) {
    try {
      return await startLocalApi({ port: DEFAULT_PORT });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      if (Date.now() > deadline) {
        throw new Error(
          `Port ${DEFAULT_PORT} stayed busy: stop the other local API (npm start, another test run) and try again`,
          { cause: error },
        );
      }
      if (!told) {
        console.warn(`[e2e] port ${DEFAULT_PORT} is busy; waiting for it to be free`);
        told = true;
      }
      await sleep(1000);
    }
  }
}

let api: LocalApi | undefined;
const servers: PreviewServer[] = [];

/** Builds the app in the given mode into its own folder and serves it on a free port. */
async function buildAndServe(mode: 'production' | 'development', outDir: string) {
  // React picks its build from NODE_ENV, which vitest sets to "test": each build sets its own.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = mode;
  // A short request time limit, so that a server that never answers is told within a test.
  const requestTimeout = process.env.VITE_REQUEST_TIMEOUT_MS;
  process.env.VITE_REQUEST_TIMEOUT_MS = String(E2E_REQUEST_TIMEOUT_MS);
  try {
    await build({ logLevel: 'warn', mode, build: { outDir } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
    if (requestTimeout === undefined) delete process.env.VITE_REQUEST_TIMEOUT_MS;
    else process.env.VITE_REQUEST_TIMEOUT_MS = requestTimeout;
  }
  const server = await preview({
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  return url;
}

/**
 * Starts the local API stand-in on the LOCAL environment's port, builds the app once as users
 * get it and once as the dev server serves it (for the few files that drive both), and serves
 * each build on a free localhost port for the browser tests.
 */
export default async function setup(project: TestProject) {
  api = await startStandIn();
  const close = async () => {
    await Promise.all(servers.map((server) => server.close()));
    await api?.close();
  };
  project.provide('apiUrl', api.url);
  try {
    project.provide('appUrl', await buildAndServe('production', 'dist'));
    project.provide('devAppUrl', await buildAndServe('development', 'dist-dev'));
  } catch (error) {
    await close();
    throw error;
  }
  return close;
}
