import { spawnSync } from 'node:child_process';

/**
 * A network namespace of its own for one browser-test shard: its own loopback, so its stand-in
 * holds port 3214 beside the other shards', and one veth interface with an address, without
 * which chromium takes itself to be offline. Nothing is routed: the tests talk to localhost.
 */
export interface Namespace {
  name: string;
  /** The veth's end outside the namespace (a link name holds at most 15 characters). */
  veth: string;
}

function ip(args: string[]): void {
  const result = spawnSync('ip', args, { encoding: 'utf8' });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`ip ${args.join(' ')}: ${result.stderr.trim() || `exit ${result.status}`}`);
  }
}

const quietly = (args: string[]) => spawnSync('ip', args, { stdio: 'ignore' });

/** Whether this machine lets the run make namespaces: root, with `ip netns` at hand. */
export function namespacesAllowed(): boolean {
  if (process.getuid?.() !== 0) return false;
  const probe = spawnSync('ip', ['netns', 'list'], { stdio: 'ignore' });
  return !probe.error && probe.status === 0;
}

/** Makes the namespace, first removing a leftover of the same name (a run that was killed). */
export function createNamespace({ name, veth }: Namespace): void {
  removeNamespace({ name, veth });
  try {
    ip(['netns', 'add', name]);
    ip(['netns', 'exec', name, 'ip', 'link', 'set', 'lo', 'up']);
    ip(['link', 'add', veth, 'type', 'veth', 'peer', 'name', 'eth0', 'netns', name]);
    ip(['link', 'set', veth, 'up']);
    ip(['netns', 'exec', name, 'ip', 'addr', 'add', '10.77.0.2/24', 'dev', 'eth0']);
    ip(['netns', 'exec', name, 'ip', 'link', 'set', 'eth0', 'up']);
  } catch (error) {
    removeNamespace({ name, veth });
    throw error;
  }
}

/** Removes the namespace and its veth pair, whichever of them is there. */
export function removeNamespace({ name, veth }: Namespace): void {
  quietly(['netns', 'delete', name]);
  // Deleting the namespace takes the pair with it; a veth made before its namespace failed
  // would stay behind.
  quietly(['link', 'delete', veth]);
}

/** The command line that runs `command` inside the namespace. */
export const inNamespace = (name: string, command: string, args: readonly string[]) => ({
  command: 'ip',
  args: ['netns', 'exec', name, command, ...args],
});
