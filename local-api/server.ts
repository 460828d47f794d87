// Runs the local API stand-in: `npm run api -- --help` lists the flags.
import { parseArgs } from 'node:util';
import type { AdminCommand } from './admin.ts';
import { DEMO_ACCOUNTS, DEMO_CLIENT_ID } from './data/seed.ts';
import { DEFAULT_HOST, DEFAULT_PORT, startLocalApi } from './startLocalApi.ts';

const USAGE = `Usage: npm run api -- [flags]
  --port N                  port to listen on (default ${DEFAULT_PORT})
  --host H                  address to listen on (default ${DEFAULT_HOST})
  --version-check X         answer the version check with UPDATE_REQUIRED or OK (default OK)
  --latency-ms N            delay every API answer by N ms
  --token-ttl-seconds N     lifetime of issued access tokens (default 3600)
  --fail-next 500|drop      fail the first API request with that HTTP status, or drop it
  --fail-next-operation OP  ... only the first request of that GraphQL operation
  --origin URL              allow one more browser origin (repeatable)
Environment: LOCAL_API_SECRET (token signing secret, 32+ characters; random when unset),
LOCAL_API_ORIGINS (comma-separated extra origins). POST /__admin takes the same switches as JSON.`;

/**
 * Prints the reason with the usage text and exits with 2, the status for a bad command line; a
 * start that fails later exits with 1. The `never` return type matters: it lets TypeScript treat
 * `parsed` as assigned after the catch and `versionCheck` as one of its two values after the
 * check.
 */
function fail(message: string): never {
  console.error(`[local-api] ${message}\n${USAGE}`);
  process.exit(2);
}

/**
 * Keeps an omitted flag apart from a zero: undefined passes through so the caller can apply its
 * own default, while "0" gives 0. Digits alone are accepted, so "250" becomes 250 but "-5", "1.5"
 * and an empty value end in `fail`.
 */
function wholeNumber(text: string | undefined, flag: string): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) fail(`${flag} takes a whole number`);
  return Number(text);
}

let parsed;
// parseArgs is strict by default and throws on an unknown flag, a missing value or a stray
// positional argument, so each of these ends in the usage text.
try {
  parsed = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'version-check': { type: 'string' },
      'latency-ms': { type: 'string' },
      'token-ttl-seconds': { type: 'string' },
      'fail-next': { type: 'string' },
      'fail-next-operation': { type: 'string' },
      origin: { type: 'string', multiple: true },
      help: { type: 'boolean' },
    },
  }).values;
} catch (error) {
  fail((error as Error).message);
}
if (parsed.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * Holds just the switches given as flags; startLocalApi fills in the defaults for the rest.
 */
const start: AdminCommand = {};
const versionCheck = parsed['version-check'];
if (versionCheck !== undefined) {
  if (versionCheck !== 'UPDATE_REQUIRED' && versionCheck !== 'OK')
    fail('--version-check is UPDATE_REQUIRED or OK');
  start.versionCheck = versionCheck;
}
const latencyMs = wholeNumber(parsed['latency-ms'], '--latency-ms');
if (latencyMs !== undefined) start.latencyMs = latencyMs;
const tokenTtlSeconds = wholeNumber(parsed['token-ttl-seconds'], '--token-ttl-seconds');
if (tokenTtlSeconds !== undefined) start.tokenTtlSeconds = tokenTtlSeconds;
const failNext = parsed['fail-next'];
if (failNext !== undefined) {
  const operation = parsed['fail-next-operation'];
  // Spreading an empty object leaves the `operation` key out altogether. For example, `--fail-next
  // 503 --fail-next-operation getUsers` gives { status: 503, operation: 'getUsers' }.
  const scope = operation === undefined ? {} : { operation };
  start.failNext =
    failNext === 'drop'
      ? { drop: true, ...scope }
      : { status: wholeNumber(failNext, '--fail-next') ?? 500, ...scope };
}

try {
  const api = await startLocalApi({
    port: wholeNumber(parsed.port, '--port') ?? DEFAULT_PORT,
    host: parsed.host ?? DEFAULT_HOST,
    start,
    allowedOrigins: parsed.origin ?? [],
    // The stand-in sends no mail: its console is the demo users' mailbox.
    onMail: (message) =>
      console.log(`[local-api] mail to ${message.to}: ${message.subject}: ${message.code}`),
  });
  console.log(`[local-api] listening on ${api.url} (GraphQL at ${api.url}graphql)`);
  console.log(
    `[local-api] demo sign-in: client ID "${DEMO_CLIENT_ID}", e.g. ${DEMO_ACCOUNTS.manager}`,
  );
  // `finally` exits even when closing fails. Both handlers are registered with `once`, so a second
  // Ctrl-C during a slow close gets the default behaviour and ends the process at once.
  const stop = () => {
    void api.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`[local-api] could not start: ${(error as Error).message}`);
  process.exit(1);
}
