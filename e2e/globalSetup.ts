import { setTimeout as sleep } from 'node:timers/promises';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { DEFAULT_PORT, startLocalApi, type LocalApi } from '../local-api/index.ts';
import { E2E_REQUEST_TIMEOUT_MS } from './buildSettings.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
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
let server: PreviewServer | undefined;

/**
 * Starts the local API stand-in on the LOCAL environment's port, builds the app once and
 * serves the build on a free localhost port for the browser tests.
 */
export default async function setup(project: TestProject) {
  api = await startStandIn();
  // Vitest runs with NODE_ENV "test", which the build would take over and so ship React's
  // development build with its doubled effects; the tests drive what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // A short request time limit, so that a server that never answers is told within a test.
  const requestTimeout = process.env.VITE_REQUEST_TIMEOUT_MS;
  process.env.VITE_REQUEST_TIMEOUT_MS = String(E2E_REQUEST_TIMEOUT_MS);
  try {
    await build({ logLevel: 'warn', mode: 'production' });
    server = await preview({
      preview: { port: 0, strictPort: false, host: '127.0.0.1' },
      logLevel: 'warn',
    });
  } catch (error) {
    await api.close();
    throw error;
  } finally {
    process.env.NODE_ENV = nodeEnv;
    if (requestTimeout === undefined) delete process.env.VITE_REQUEST_TIMEOUT_MS;
    else process.env.VITE_REQUEST_TIMEOUT_MS = requestTimeout;
  }
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  project.provide('appUrl', url);
  project.provide('apiUrl', api.url);
  return async () => {
    await server?.close();
    await api?.close();
  };
}
