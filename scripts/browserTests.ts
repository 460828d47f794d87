import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createWriteStream, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, PREBUILT_APP_ENV } from '../e2e/appBuild.ts';
import { shardCount } from './browserShards.ts';
import { createNamespace, inNamespace, namespacesAllowed, removeNamespace } from './netns.ts';
import type { Namespace } from './netns.ts';
import { mergeReports, outcomeOf, readReport, type SuiteOutcome } from './testReports.ts';

const VITEST = ['vitest', 'run', '--config', 'vitest.e2e.config.ts'];
const reporters = (report: string) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${report}`,
];

/** The browser test files, by their path from the project root (as the config includes them). */
function browserTestFiles(dir = 'e2e'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return browserTestFiles(file);
    return entry.name.endsWith('.test.ts') ? [file] : [];
  });
}

/** `E2E_SHARDS` when set, else as many as the machine carries. */
function plannedShards(): number {
  const asked = Number(process.env.E2E_SHARDS);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  const memoryGiB = os.totalmem() / 2 ** 30;
  return shardCount(os.availableParallelism(), memoryGiB, browserTestFiles());
}

/**
 * The shards' namespaces, made now. `E2E_NETNS_PREFIX` names them (`<prefix>-1`, …); by default
 * the prefix holds this run's process id, so two runs on one machine never share a name.
 * Undefined where the machine allows none, and the shards then give way to one serial run.
 */
function makeNamespaces(count: number): Namespace[] | undefined {
  if (!namespacesAllowed()) {
    console.log('[e2e] no network namespaces here (they need root and `ip netns`): one at a time');
    return undefined;
  }
  const prefix = process.env.E2E_NETNS_PREFIX ?? `velmora-${process.pid}`;
  const made: Namespace[] = [];
  try {
    for (let shard = 1; shard <= count; shard += 1) {
      const namespace = { name: `${prefix}-${shard}`, veth: `ve${process.pid}-${shard}` };
      createNamespace(namespace);
      made.push(namespace);
    }
    return made;
  } catch (error) {
    made.forEach(removeNamespace);
    console.log(`[e2e] the namespaces could not be made (${String(error)}): one at a time`);
    return undefined;
  }
}

interface ShardRun {
  filters: readonly string[];
  shard: number;
  count: number;
  namespace: Namespace;
  report: string;
  log: string;
  env: NodeJS.ProcessEnv;
}

const running = new Set<ChildProcess>();

/** Runs one shard in its namespace, its output into its log; resolves whether it passed. */
function runShard(run: ShardRun): Promise<boolean> {
  const { filters, shard, count, namespace, report, log, env } = run;
  const { command, args } = inNamespace(namespace.name, 'npx', [
    ...VITEST,
    ...filters,
    `--shard=${shard}/${count}`,
    ...reporters(report),
  ]);
  const out = createWriteStream(log);
  // A process group of its own, so that an interrupted run stops the shard's browsers too.
  const child = spawn(command, args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  child.stdout.pipe(out, { end: false });
  child.stderr.pipe(out, { end: false });
  return new Promise((resolve) => {
    child.on('close', (code) => {
      running.delete(child);
      out.end(() => resolve(code === 0));
    });
  });
}

/** Stops what the run started and takes its namespaces away, when it ends or is interrupted. */
function cleanUpOnExit(namespaces: readonly Namespace[]): () => void {
  let done = false;
  const cleanUp = () => {
    if (done) return;
    done = true;
    for (const child of running) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    namespaces.forEach(removeNamespace);
  };
  const interrupted = (signal: NodeJS.Signals) => {
    console.log(`\n[e2e] ${signal}: stopping the shards and removing their namespaces`);
    cleanUp();
    process.exit(128 + (os.constants.signals[signal] ?? 1));
  };
  const signals: NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  signals.forEach((signal) => process.on(signal, interrupted));
  process.on('exit', cleanUp);
  return () => {
    cleanUp();
    signals.forEach((signal) => process.off(signal, interrupted));
    process.off('exit', cleanUp);
  };
}

async function runShards(
  namespaces: readonly Namespace[],
  filters: readonly string[],
  reports: string,
  env: NodeJS.ProcessEnv,
): Promise<SuiteOutcome> {
  const count = namespaces.length;
  console.log(`[e2e] ${count} shards side by side, in ${namespaces.map((n) => n.name).join(', ')}`);
  const started = Date.now();
  const runs = namespaces.map((namespace, index) => ({
    filters,
    shard: index + 1,
    count,
    namespace,
    report: path.join(reports, `e2e-${index + 1}.json`),
    log: path.join(reports, `e2e-${index + 1}.log`),
    env,
  }));
  const results = await Promise.all(
    runs.map(async (run) => {
      const ok = await runShard(run);
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`\n--- browser tests, shard ${run.shard} of ${count}: ${seconds} s ---`);
      process.stdout.write(readFileSync(run.log, 'utf8'));
      return { ok, report: readReport(run.report) };
    }),
  );
  const outcomes = results.map(({ ok, report }) => outcomeOf(report, ok));
  const found = results.flatMap(({ report }) => (report ? [report] : []));
  writeFileSync(path.join(reports, 'e2e.json'), JSON.stringify(mergeReports(found)));
  console.log(`[e2e] all shards done in ${Math.round((Date.now() - started) / 1000)} s`);
  return outcomes.reduce((sum, each) => ({
    passed: sum.passed + each.passed,
    failed: sum.failed + each.failed,
  }));
}

function runSerially(
  filters: readonly string[],
  reports: string,
  env: NodeJS.ProcessEnv,
): SuiteOutcome {
  const report = path.join(reports, 'e2e.json');
  const args = [...VITEST, ...filters, ...reporters(report)];
  const result = spawnSync('npx', args, { env, stdio: 'inherit' });
  return outcomeOf(readReport(report), result.status === 0);
}

/**
 * The browser tests: the app built once for production and once for development into the run's
 * own folders, then the test files in shards side by side, each shard in its own network
 * namespace with its own stand-in on port 3214 serving the same builds; where namespaces cannot
 * be made, the files run one at a time in this one. `filters` narrow the files as Vitest's do.
 */
export async function runBrowserTests(
  reports: string,
  filters: readonly string[] = [],
): Promise<SuiteOutcome> {
  const production = path.resolve(reports, 'app');
  const development = path.resolve(reports, 'app-dev');
  await buildApp('production', production);
  await buildApp('development', development);
  const env = {
    ...process.env,
    [PREBUILT_APP_ENV.production]: production,
    [PREBUILT_APP_ENV.development]: development,
  };
  const count = plannedShards();
  const namespaces = count > 1 ? makeNamespaces(count) : undefined;
  if (!namespaces) return runSerially(filters, reports, env);
  const cleanUp = cleanUpOnExit(namespaces);
  try {
    return await runShards(namespaces, filters, reports, env);
  } finally {
    cleanUp();
  }
}
