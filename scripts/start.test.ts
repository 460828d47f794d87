// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';

/**
 * Resolved against this module's own address, so the script is found whatever directory the tests
 * are started from.
 */
const startScript = fileURLToPath(new URL('./start.mjs', import.meta.url));

/**
 * Port 0 lets the system pick a free port, so no fixed number has to be free. The host matches the
 * one start.mjs probes for its dev server.
 */
function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen({ port: 0, host: 'localhost' }, () => {
      const address = server.address();
      if (address === null || typeof address === 'string') throw new Error('no port');
      resolve({ server, port: address.port });
    });
  });
}

/**
 * Resolves with whatever exit code comes. The guard's SIGTERM ends the script with 0 through its
 * own signal handler, or with null before that handler is installed, so neither passes for the
 * expected 1.
 */
function runStart(args: string[]): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [startScript, ...args], { stdio: 'pipe' });
    let stderr = '';
    // Should the check miss the taken port, the servers would start: stop them, and fail.
    const guard = setTimeout(() => child.kill('SIGTERM'), 10_000);
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(guard);
      resolve({ code, stderr });
    });
  });
}

describe('npm start', () => {
  it('names a dev-server port that is taken and how to choose another, and starts nothing', async () => {
    const { server, port } = await holdPort();
    try {
      const { code, stderr } = await runStart(['--port', String(port)]);
      expect(code).toBe(1);
      // A substring check, because a port 3214 already in use puts its own message first.
      expect(stderr).toContain(
        `Port ${port} is already in use: the app's dev server listens there. Stop what holds it, or choose another port: npm start -- --port ${port + 1}`,
      );
    } finally {
      server.close();
    }
  });
});
