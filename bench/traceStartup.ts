import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser.ts';
import { buildPage, servePage, CPU_SLOWDOWN } from './harness.ts';

/**
 * Where the cold start's main-thread time goes: one traced load of the built app (source maps
 * on, same minified code) under the benchmark's CPU slowdown, summed up to the first frame
 * showing the start screen. Prints the main-thread phases and the heaviest modules and
 * functions by self time; the raw trace goes to bench/.out/startup-trace.json (open it in
 * the browser's performance panel). TRACE_PAGE=floor traces the floor page; each task longer
 * than TRACE_TASK_MIN_MS (30) gets its own tables of TRACE_TASK_TOP (8) rows; TRACE_ALL_FUNCTIONS
 * counts the libraries' functions in the "time under" table too.
 */
const READY_TEXT = 'Log in';
const out = path.resolve('bench/.out');
const TOP = Number(process.env.TRACE_TOP ?? 25);

// TRACE_PAGE=floor traces the floor page instead.
const floor = process.env.TRACE_PAGE === 'floor';
const tracedDir = path.join(out, floor ? 'floor-traced' : 'app-traced');
const app = await buildPage(floor ? 'floor' : 'app', tracedDir, {
  build: { sourcemap: true },
  ...(floor ? { root: path.resolve('bench/floor'), base: './' } : {}),
});
const served = await servePage(app, 4303);
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript((text: string) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        (window as { __readyAt?: number }).__readyAt = performance.now();
        performance.mark('ready');
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, READY_TEXT);
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const events: TraceEvent[] = [];
  // The protocol types the collected events as maps of strings; they are trace events, with
  // numbers and nested arguments.
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'v8',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
        'loading',
      ],
    },
  });
  await tab.goto(served.url, { waitUntil: 'commit' });
  // Polled by timer as the benchmark does: a frame-by-frame poll would draw a frame each turn.
  await tab.waitForFunction(
    () => (window as { __readyAt?: number }).__readyAt !== undefined,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const readyAt = await tab.evaluate(() => (window as { __readyAt?: number }).__readyAt ?? 0);
  await new Promise((resolve) => setTimeout(resolve, 300));
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(path.join(out, 'startup-trace.json'), JSON.stringify({ traceEvents: events }));
  summarise(events, readyAt);
} finally {
  await browser.close();
  await served.close();
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

function summarise(events: TraceEvent[], readyAt: number): void {
  const navigation = events.find((event) => event.name === 'navigationStart');
  const ready = events.find((event) => event.name === 'ready' && event.cat.includes('user_timing'));
  const main = navigation ?? ready;
  if (!main) throw new Error('no navigation start in the trace');
  const start = navigation?.ts ?? 0;
  const end = ready?.ts ?? start + readyAt * 1000;
  const onMain = events.filter(
    (event) =>
      event.pid === main.pid && event.tid === main.tid && event.ts >= start && event.ts <= end,
  );
  console.log(`ready at ${readyAt.toFixed(0)} ms after navigation start`);
  // Top-level tasks, then what they were spent on.
  const phases = new Map<string, number>();
  for (const event of onMain) {
    if (event.ph !== 'X' || !event.dur) continue;
    const key = event.name;
    if (
      [
        'EvaluateScript',
        'v8.compile',
        'v8.compileModule',
        'v8.evaluateModule',
        'FunctionCall',
        'TimerFire',
        'FireAnimationFrame',
        'RunMicrotasks',
        'v8.run',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'ParseHTML',
        'ParseAuthorStyleSheet',
        'RunTask',
        'MajorGC',
        'MinorGC',
        'V8.GCScavenger',
        'V8.GC_MARK_COMPACTOR',
        'EventDispatch',
        'HitTest',
        'PrePaint',
        'Layerize',
        'Commit',
      ].includes(key)
    )
      phases.set(key, (phases.get(key) ?? 0) + event.dur / 1000);
  }
  console.log('main-thread events (ms, nested ones counted inside their parents too):');
  for (const [name, ms] of [...phases].sort((a, b) => b[1] - a[1]))
    console.log(`  ${name.padEnd(24)} ${ms.toFixed(1)}`);
  // Gaps: the main thread idle before ready (network, waiting).
  const tasks = onMain
    .filter((event) => event.name === 'RunTask' && event.dur)
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let cursor = start;
  for (const task of tasks) {
    const taskStart = Math.max(task.ts, cursor);
    const taskEnd = Math.min(task.ts + task.dur!, end);
    if (taskEnd > taskStart) busy += taskEnd - taskStart;
    cursor = Math.max(cursor, task.ts + task.dur!);
  }
  console.log(
    `  main thread busy ${(busy / 1000).toFixed(0)} ms of ${((end - start) / 1000).toFixed(0)} ms`,
  );
  for (const task of tasks.filter((task) => task.dur! > 3000)) {
    const inner = onMain.filter(
      (event) =>
        event.ts >= task.ts && event.ts < task.ts + task.dur! && event !== task && event.dur,
    );
    const top = inner
      .filter((event) => !['RunTask'].includes(event.name))
      .slice(0, 3)
      .map((event) => `${event.name} ${(event.dur! / 1000).toFixed(1)}`)
      .join(', ');
    console.log(
      `  task at ${((task.ts - start) / 1000).toFixed(0)} ms: ${(task.dur! / 1000).toFixed(1)} ms (${top})`,
    );
  }
  profileSummary(events, main, start, end, 'the whole start');
  for (const task of tasks.filter(
    (task) => task.dur! > Number(process.env.TRACE_TASK_MIN_MS ?? 30) * 1000,
  ))
    profileSummary(
      events,
      main,
      task.ts,
      task.ts + task.dur!,
      `the task at ${((task.ts - start) / 1000).toFixed(0)} ms`,
      Number(process.env.TRACE_TASK_TOP ?? 8),
    );
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

function profileSummary(
  events: TraceEvent[],
  main: TraceEvent,
  start: number,
  end: number,
  title: string,
  top = TOP,
): void {
  const chunks = events.filter((event) => event.name === 'ProfileChunk' && event.pid === main.pid);
  const nodes = new Map<number, ProfileNode>();
  // One record per sample: its node, the line and column it was at, and its time.
  const samples: { id: number; line: number; column: number; micros: number }[] = [];
  const profileStart = events.find((event) => event.name === 'Profile' && event.pid === main.pid);
  let time = (profileStart?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0;
  for (const chunk of chunks) {
    const data = (chunk.args?.data ?? {}) as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
      lines?: number[];
      columns?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const deltas = data.timeDeltas ?? [];
    for (const [index, id] of (data.cpuProfile?.samples ?? []).entries()) {
      const delta = deltas[index] ?? 0;
      time += delta;
      if (time < start || time > end) continue;
      const line = data.lines?.[index] ?? 0;
      const column = data.columns?.[index] ?? 0;
      samples.push({ id, line, column, micros: Math.max(delta, 0) });
    }
  }
  const maps = new Map<string, TraceMap | null>();
  const mapFor = (url: string): TraceMap | null => {
    if (maps.has(url)) return maps.get(url)!;
    let map: TraceMap | null;
    try {
      const file = path.join(tracedDir, new URL(url).pathname + '.map');
      map = new TraceMap(readFileSync(file, 'utf8'));
    } catch {
      // A script without a map (an injected one) is named by its address.
      map = null;
    }
    maps.set(url, map);
    return map;
  };
  const short = (source: string) =>
    source.replace(/^.*node_modules\//, 'nm/').replace(/^(\.\.\/)+/, '');
  /** The source module and function of a frame, at `line`/`column` (1-based) when given. */
  const describe = (node: ProfileNode, line = 0, column = 0): { module: string; name: string } => {
    const frame = node.callFrame;
    let module = frame.url ? new URL(frame.url).pathname : `(${frame.functionName || 'native'})`;
    let name = frame.functionName || '(anonymous)';
    const map = frame.url ? mapFor(frame.url) : null;
    if (map && frame.lineNumber >= 0) {
      const original = originalPositionFor(map, {
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      if (original.source) {
        module = short(original.source);
        name = `${original.name ?? name} ${module}:${original.line}`;
      }
      if (line > 0) {
        const at = originalPositionFor(map, { line, column: Math.max(column - 1, 0) });
        if (at.source) module = short(at.source);
      }
    }
    return { module, name };
  };
  const byModule = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const add = (table: Map<string, number>, key: string, micros: number) =>
    table.set(key, (table.get(key) ?? 0) + micros / 1000);
  for (const { id, line, column, micros } of samples) {
    const node = nodes.get(id);
    if (!node) continue;
    // Self time by the module of the code the sample was in (top-level code included).
    add(byModule, describe(node, line, column).module, micros);
    add(byFunction, describe(node).name, micros);
    // Time under each of the app's own functions (src/), callees included.
    const seen = new Set<string>();
    for (let frame: ProfileNode | undefined = node; frame;) {
      const { module, name } = describe(frame);
      if ((process.env.TRACE_ALL_FUNCTIONS || module.startsWith('src/')) && !seen.has(name)) {
        seen.add(name);
        add(inclusive, name, micros);
      }
      frame = frame.parent ? nodes.get(frame.parent) : undefined;
    }
  }
  const print = (heading: string, table: Map<string, number>) => {
    console.log(heading);
    for (const [key, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`  ${ms.toFixed(1).padStart(7)}  ${key}`);
  };
  print(`self time by module in ${title} (ms, sampled):`, byModule);
  print(`self time by function in ${title} (ms, sampled):`, byFunction);
  print(`time under the app's own functions in ${title} (ms, sampled):`, inclusive);
}
