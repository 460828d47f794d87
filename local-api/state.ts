import { SessionStore } from './auth/sessions.ts';
import { seedDemoData } from './data/seed.ts';
import type { DemoData } from './data/types.ts';

export type VersionCheckAnswer = 'UPDATE_REQUIRED' | 'OK';

/**
 * A failure the stand-in plays instead of answering: an HTTP status, a dropped connection, or
 * silence (the request is held open and never answered, as by a server that hangs).
 */
export type FailureRule = ({ status: number } | { drop: true } | { silent: true }) & {
  /** Only requests of this GraphQL operation fail; absent, any API request does. */
  operation?: string;
  /** How many requests fail before the rule is used up. */
  count: number;
};

/**
 * A refusal the stand-in plays instead of carrying out a mutation: the server's own "no", an
 * answer with `success: false` and an error text, with nothing changed.
 */
export interface RefusalRule {
  /** Only this mutation is refused; absent, any mutation whose answer carries `success`. */
  operation?: string;
  /** How many mutations are refused before the rule is used up. */
  count: number;
  /** The `error` of the answer; null answers `error: null`. */
  error: string | null;
}

/** A wait the stand-in plays before answering the next request of one operation. */
export interface DelayRule {
  operation: string;
  ms: number;
}

export interface Switches {
  versionCheck: VersionCheckAnswer;
  latencyMs: number;
  tokenTtlSeconds: number;
  failNext: FailureRule | null;
  refuseNext: RefusalRule | null;
  /** Delays the next request of one operation, once. */
  delayNext?: DelayRule | null;
}

/** What the stand-in would have mailed: reset codes and temporary passwords. */
export interface OutboxMessage {
  to: string;
  subject: string;
  code: string;
}

export interface PendingChallenge {
  userId: number;
  expiresAt: number;
}

export interface PendingReset {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export const DEFAULT_SWITCHES: Switches = {
  versionCheck: 'OK',
  latencyMs: 0,
  tokenTtlSeconds: 3600,
  failNext: null,
  refuseNext: null,
  delayNext: null,
};

export interface StateOptions {
  secret: Buffer;
  now: () => number;
  switches: Switches;
  /** Told of every message the stand-in "mails"; the console of `npm run api` prints them. */
  onMail?: (message: OutboxMessage) => void;
}

/** Everything the stand-in remembers between requests; `reset` returns it to its start. */
export class LocalApiState {
  data: DemoData = seedDemoData();
  switches: Switches;
  readonly sessions: SessionStore;
  readonly outbox: OutboxMessage[] = [];
  readonly challenges = new Map<string, PendingChallenge>();
  /** Pending password resets by user id. */
  readonly resets = new Map<number, PendingReset>();
  readonly now: () => number;

  constructor(private readonly options: StateOptions) {
    this.now = options.now;
    this.switches = structuredClone(options.switches);
    this.sessions = new SessionStore({
      secret: options.secret,
      now: options.now,
      tokenTtlSeconds: () => this.switches.tokenTtlSeconds,
    });
  }

  reset(): void {
    this.data = seedDemoData();
    // A copy: rules count down as they are used, and a reset starts them afresh.
    this.switches = structuredClone(this.options.switches);
    this.sessions.endAll();
    this.outbox.length = 0;
    this.challenges.clear();
    this.resets.clear();
  }

  mail(message: OutboxMessage): void {
    this.outbox.push(message);
    this.options.onMail?.(message);
  }

  nextId(): number {
    this.data.nextId += 1;
    return this.data.nextId;
  }

  /** The failure to play for a request, used up as it is taken; null to answer normally. */
  takeFailure(operationName: string | undefined): FailureRule | null {
    const rule = this.switches.failNext;
    if (!rule) return null;
    if (rule.operation !== undefined && rule.operation !== operationName) return null;
    rule.count -= 1;
    if (rule.count <= 0) this.switches.failNext = null;
    return rule;
  }

  /** The wait to play before the next request of `operationName`, used up as it is taken. */
  takeDelay(operationName: string | undefined): DelayRule | null {
    const rule = this.switches.delayNext;
    if (!rule || rule.operation !== operationName) return null;
    this.switches.delayNext = null;
    return rule;
  }

  /** The refusal to play for a mutation that can answer `success`, used up as it is taken. */
  takeRefusal(operationName: string): RefusalRule | null {
    const rule = this.switches.refuseNext;
    if (!rule) return null;
    if (rule.operation !== undefined && rule.operation !== operationName) return null;
    rule.count -= 1;
    if (rule.count <= 0) this.switches.refuseNext = null;
    return rule;
  }
}
