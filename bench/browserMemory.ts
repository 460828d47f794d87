import { readdirSync, readFileSync } from 'node:fs';

/**
 * The memory of the Chromium this script launched, from the operating system: the sum of the
 * proportional set size (PSS, pages shared between processes counted once) of the browser
 * process and every process under it (renderers, GPU, utilities). Unlike the JavaScript heap it
 * counts what the browser keeps outside it, Blob storage among it. Linux only.
 */

interface ProcessEntry {
  pid: number;
  ppid: number;
  name: string;
}

function readProcesses(): ProcessEntry[] {
  const entries: ProcessEntry[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // "pid (name) state ppid …": the name may hold spaces and parentheses.
      const close = stat.lastIndexOf(')');
      const [, ppid] = stat.slice(close + 2).split(' ');
      entries.push({
        pid: Number(name),
        ppid: Number(ppid),
        name: stat.slice(stat.indexOf('(') + 1, close),
      });
    } catch {
      // The process ended while the list was read.
    }
  }
  return entries;
}

/** The browsers started by this process and everything they started. */
export function launchedBrowserProcesses(): number[] {
  const all = readProcesses();
  const children = new Map<number, number[]>();
  for (const entry of all)
    children.set(entry.ppid, [...(children.get(entry.ppid) ?? []), entry.pid]);
  const found: number[] = [];
  const queue = all
    .filter((entry) => entry.ppid === process.pid && entry.name.startsWith('chrom'))
    .map((entry) => entry.pid);
  while (queue.length > 0) {
    const pid = queue.shift()!;
    found.push(pid);
    queue.push(...(children.get(pid) ?? []));
  }
  return found;
}

function pssBytes(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kilobytes = /^Pss:\s+(\d+) kB/m.exec(rollup)?.[1];
    return Number(kilobytes ?? 0) * 1024;
  } catch {
    return 0;
  }
}

/** The launched browser's memory in bytes (see above). */
export function browserMemoryBytes(): number {
  return launchedBrowserProcesses().reduce((sum, pid) => sum + pssBytes(pid), 0);
}
