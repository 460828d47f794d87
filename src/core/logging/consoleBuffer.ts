import { maskLoggedValue } from './linkSecrets';

export const CAPTURE_LEVELS = ['debug', 'info', 'log', 'warn', 'error'] as const;
export type CaptureLevel = (typeof CAPTURE_LEVELS)[number];

type ConsoleOutput = (...args: unknown[]) => void;
export type ConsoleOutputs = Record<CaptureLevel, ConsoleOutput>;

/** One console call made before capture started, its arguments already masked. */
export interface BufferedConsoleCall {
  at: Date;
  level: CaptureLevel;
  args: unknown[];
}

/** The capture keeps no more than this either. */
const MAX_BUFFERED_CALLS = 1000;

/** The arguments of one console call, masked; as they came should masking itself fail. */
export function maskArguments(args: unknown[]): unknown[] {
  try {
    return args.map(maskLoggedValue);
  } catch {
    return args;
  }
}

const currentOutputs = (): ConsoleOutputs =>
  Object.fromEntries(CAPTURE_LEVELS.map((level) => [level, console[level]])) as ConsoleOutputs;

interface Buffer {
  outputs: ConsoleOutputs;
  wrappers: ConsoleOutputs;
  calls: BufferedConsoleCall[] | undefined;
}

let buffer: Buffer | undefined;

/**
 * Keeps the console's output from the entry on, while the capture's own code loads after the
 * first frame: each call is masked, kept and written on. The capture takes it all over.
 */
export function bufferConsole(): void {
  if (buffer) return;
  const outputs = currentOutputs();
  const calls: BufferedConsoleCall[] = [];
  const wrappers = {} as ConsoleOutputs;
  const held: Buffer = { outputs, wrappers, calls };
  for (const level of CAPTURE_LEVELS) {
    const original = outputs[level];
    wrappers[level] = (...args: unknown[]) => {
      const masked = maskArguments(args);
      if (held.calls) {
        held.calls.push({ at: new Date(), level, args: masked });
        if (held.calls.length > MAX_BUFFERED_CALLS) held.calls.shift();
      }
      original.apply(console, masked);
    };
    console[level] = wrappers[level];
  }
  buffer = held;
}

/**
 * Ends the buffer and hands over what it kept with the console outputs to write on to: those
 * from before the buffer where it is still in place, else whatever has since wrapped it (the
 * buffer then only passes calls on). Without a buffer: nothing kept, the console as it is.
 */
export function takeBufferedConsole(): { outputs: ConsoleOutputs; calls: BufferedConsoleCall[] } {
  const taken = buffer;
  buffer = undefined;
  if (!taken) return { outputs: currentOutputs(), calls: [] };
  const calls = taken.calls ?? [];
  taken.calls = undefined;
  for (const level of CAPTURE_LEVELS) {
    if (console[level] === taken.wrappers[level]) console[level] = taken.outputs[level];
  }
  return { outputs: currentOutputs(), calls };
}
