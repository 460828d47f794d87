// `npm start`: the local API stand-in and the app's dev server side by side. Extra arguments
// go to vite. When either stops, the other is stopped too.
//
// The app is built with LOCAL as the environment used while none is stored, so a fresh install
// talks to the stand-in started here; a build without that setting starts on PROD.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const tsxCli = require.resolve('tsx/cli');
const viteCli = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

// The stand-in's address is LOCAL's, built into the app: it cannot move to another port.
const API_PORT = 3214;
const API_HOST = '127.0.0.1';
const DEV_PORT = 5173;
const DEV_HOST = 'localhost';

const viteArgs = process.argv.slice(2);

/**
 * The dev server's port: vite's `--port N` or `--port=N` when given, else its configured one.
 * @param {string[]} args
 */
function devPort(args) {
  for (const [index, arg] of args.entries()) {
    if (arg === '--port') return Number(args[index + 1]);
    if (arg.startsWith('--port=')) return Number(arg.slice('--port='.length));
  }
  return DEV_PORT;
}

/**
 * Resolves to whether something else already listens on the port at that host.
 * @param {number} port
 * @param {string} host
 * @returns {Promise<boolean>}
 */
function isTaken(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ error) =>
      resolve(error.code === 'EADDRINUSE'),
    );
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

async function takenPortMessages() {
  const port = devPort(viteArgs);
  const messages = [];
  if (await isTaken(API_PORT, API_HOST)) {
    messages.push(
      `Port ${API_PORT} is already in use: the local API stand-in needs it, as the fixed address` +
        ' of the app\'s LOCAL environment. Another "npm start", "npm run api" or browser-test run' +
        ' may still hold it: stop that one and start again (the dev server alone, against a' +
        ' stand-in already running there: VITE_DEFAULT_ENVIRONMENT=LOCAL npx vite).',
    );
  }
  if (Number.isInteger(port) && port > 0 && (await isTaken(port, DEV_HOST))) {
    messages.push(
      `Port ${port} is already in use: the app's dev server listens there. Stop what holds it,` +
        ` or choose another port: npm start -- --port ${port + 1}`,
    );
  }
  return messages;
}

const taken = await takenPortMessages();
if (taken.length > 0) {
  for (const message of taken) console.error(`[start] ${message}`);
  process.exit(1);
}

const viteEnv = {
  ...process.env,
  VITE_DEFAULT_ENVIRONMENT: process.env.VITE_DEFAULT_ENVIRONMENT || 'LOCAL',
};

const children = [
  spawn(process.execPath, [tsxCli, 'local-api/server.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, [viteCli, ...viteArgs], { stdio: 'inherit', env: viteEnv }),
];

let stopping = false;
/** @param {number} code */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

for (const child of children) {
  child.on('exit', (code, signal) => stopAll(code ?? (signal ? 1 : 0)));
  child.on('error', (error) => {
    console.error(error);
    stopAll(1);
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
