import { setTimeout as sleep } from 'node:timers/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { DEFAULT_PORT, startLocalApi, type LocalApi } from '../local-api/index.ts';
import { buildApp, PREBUILT_APP_ENV, type AppBuildMode } from './appBuild.ts';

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

/** The folder of the app's build of the given mode: the one `npm test` made, or one built here. */
async function appBuild(mode: AppBuildMode, ownDir: string): Promise<string> {
  const prebuilt = process.env[PREBUILT_APP_ENV[mode]];
  if (!prebuilt) {
    await buildApp(mode, ownDir);
    return ownDir;
  }
  if (!existsSync(path.join(prebuilt, 'index.html'))) {
    throw new Error(`${PREBUILT_APP_ENV[mode]} names no build of the app: ${prebuilt}`);
  }
  return prebuilt;
}

/** Serves a build of the app on a free localhost port. */
async function serve(outDir: string): Promise<string> {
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
 * Starts the local API stand-in on the LOCAL environment's port and serves the app built once as
 * users get it and once as the dev server serves it (for the few files that drive both), each on
 * a free localhost port for the browser tests. `npm test` builds both before its shards start,
 * so that they all serve the same folders; a run of its own builds them here.
 */
export default async function setup(project: TestProject) {
  api = await startStandIn();
  const close = async () => {
    await Promise.all(servers.map((server) => server.close()));
    await api?.close();
  };
  project.provide('apiUrl', api.url);
  try {
    project.provide('appUrl', await serve(await appBuild('production', 'dist')));
    project.provide('devAppUrl', await serve(await appBuild('development', 'dist-dev')));
  } catch (error) {
    await close();
    throw error;
  }
  return close;
}
