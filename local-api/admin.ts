import { refusableOperations } from './graphql/catalogue.ts';
import {
  applySeedGallery,
  parseSeedGallery,
  type SeedGalleryRequest,
} from './resolvers/gallery.ts';
import { applySeedTasks, parseSeedTasks } from './resolvers/tasks.ts';
import {
  applySeedReports,
  parseSeedReports,
  type SeedReportsRequest,
} from './resolvers/reports.ts';
import { applySupportAssistantSwitch, parseSupportAssistantSwitch } from './supportAdmin.ts';
import {
  applyAssistantSwitches,
  parseAssistantSwitches,
  type AssistantSwitches,
} from './assistantAdmin.ts';
import type { SeedTasksRequest } from './data/tasks.ts';
import type {
  DelayRule,
  FailureRule,
  LocalApiState,
  RefusalRule,
  Switches,
  VersionCheckAnswer,
} from './state.ts';

/** The error text of a refusal that names none. */
export const DEFAULT_REFUSAL_ERROR = 'Refused by the local API';

/** What the admin endpoint and the start flags can ask of the stand-in. */
export interface AdminCommand extends AssistantSwitches {
  /** Back to the demo data and the switches the stand-in started with; sessions end. */
  reset?: boolean;
  /** The demo tenant's support assistant flag: true active, false inactive. */
  supportAssistant?: boolean;
  /** "UPDATE_REQUIRED" blocks the app behind its version gate; "OK" lets it through. */
  versionCheck?: VersionCheckAnswer;
  /** Ends every session: access tokens are refused and so are refresh tokens. */
  expireSessions?: boolean;
  /** Access tokens issued so far are refused, while a refresh still works. */
  expireAccessTokens?: boolean;
  /** Delay before every API answer, in milliseconds. */
  latencyMs?: number;
  /** Lifetime of the access tokens issued from now on, in seconds. */
  tokenTtlSeconds?: number;
  /**
   * The next API request (of one operation, or `count` requests) fails with a status, loses its
   * connection, or is never answered (`silent`); null cancels.
   */
  failNext?:
    | (({ status: number } | { drop: true } | { silent: true }) & {
        operation?: string;
        count?: number;
      })
    | null;
  /**
   * The next mutation (of one operation, or `count` mutations) whose answer carries `success` is
   * not carried out and answers `success: false` with `error` (default "Refused by the local
   * API"; null answers `error: null`); null cancels.
   */
  refuseNext?: { operation?: string; count?: number; error?: string | null } | null;
  /** The next request of `operation` waits `ms` milliseconds before it is answered; null cancels. */
  delayNext?: { operation: string; ms: number } | null;
  /** Adds `count` generated tasks to the project, assigned to each of its members. */
  seedTasks?: SeedTasksRequest;
  /** Adds `count` generated reports to the project, owned by its members in turn. */
  seedReports?: SeedReportsRequest;
  /** Adds `count` generated photos to the project's submitted reports. */
  seedGallery?: SeedGalleryRequest;
}

export interface AdminSnapshot {
  switches: Switches;
  outbox: LocalApiState['outbox'];
}

export class AdminInputError extends Error {}

function nonNegativeInteger(value: unknown, name: string, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new AdminInputError(`${name} must be a whole number from 0 to ${max}`);
  }
  return value;
}

function parseFailure(value: unknown): FailureRule | null {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new AdminInputError('failNext must be {status}, {drop: true}, {silent: true} or null');
  }
  const input = value as Record<string, unknown>;
  const count =
    input.count === undefined ? 1 : nonNegativeInteger(input.count, 'failNext.count', 1000);
  if (count < 1) throw new AdminInputError('failNext.count must be at least 1');
  if (input.operation !== undefined && typeof input.operation !== 'string') {
    throw new AdminInputError('failNext.operation must be an operation name');
  }
  const scope = {
    count,
    ...(input.operation === undefined ? {} : { operation: input.operation }),
  };
  const kinds = ['status', 'drop', 'silent'].filter((kind) => input[kind] !== undefined);
  if (kinds.length !== 1) {
    throw new AdminInputError('failNext takes one of a status, drop: true or silent: true');
  }
  if (input.drop === true) return { drop: true, ...scope };
  if (input.silent === true) return { silent: true, ...scope };
  if (input.status === undefined) {
    throw new AdminInputError('failNext takes one of a status, drop: true or silent: true');
  }
  const status = nonNegativeInteger(input.status, 'failNext.status', 599);
  if (status < 400) throw new AdminInputError('failNext.status must be an HTTP error status');
  return { status, ...scope };
}

function parseRefusal(value: unknown): RefusalRule | null {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new AdminInputError('refuseNext must be {operation?, count?, error?} or null');
  }
  const input = value as Record<string, unknown>;
  const unknown = Object.keys(input).filter(
    (key) => !['operation', 'count', 'error'].includes(key),
  );
  if (unknown.length > 0) {
    throw new AdminInputError(`Unknown refuseNext member: ${unknown.join(', ')}`);
  }
  const count =
    input.count === undefined ? 1 : nonNegativeInteger(input.count, 'refuseNext.count', 1000);
  if (count < 1) throw new AdminInputError('refuseNext.count must be at least 1');
  if (input.error !== undefined && input.error !== null && typeof input.error !== 'string') {
    throw new AdminInputError('refuseNext.error must be a text or null');
  }
  const error = input.error === undefined ? DEFAULT_REFUSAL_ERROR : input.error;
  if (input.operation === undefined) return { count, error };
  // A name that can never be refused would wait for ever and leave the test to pass unrefused.
  if (typeof input.operation !== 'string' || !refusableOperations().includes(input.operation)) {
    throw new AdminInputError(
      'refuseNext.operation must name a mutation whose answer carries success',
    );
  }
  return { operation: input.operation, count, error };
}

function parseDelay(value: unknown): DelayRule | null {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new AdminInputError('delayNext must be {operation, ms} or null');
  }
  const input = value as Record<string, unknown>;
  if (typeof input.operation !== 'string' || input.operation === '') {
    throw new AdminInputError('delayNext.operation must be an operation name');
  }
  return { operation: input.operation, ms: nonNegativeInteger(input.ms, 'delayNext.ms', 60_000) };
}

const KNOWN = new Set([
  'reset',
  'versionCheck',
  'expireSessions',
  'expireAccessTokens',
  'latencyMs',
  'tokenTtlSeconds',
  'failNext',
  'refuseNext',
  'delayNext',
  'supportAssistant',
  'seedTasks',
  'seedReports',
  'seedGallery',
  'blankSupportAnswer',
  'aiPolicyVersion',
]);

/** A checked command: what `applyAdminCommand` carries out. */
export interface ParsedAdminCommand extends Omit<
  AdminCommand,
  'failNext' | 'refuseNext' | 'delayNext'
> {
  failNext?: FailureRule | null;
  refuseNext?: RefusalRule | null;
  delayNext?: DelayRule | null;
}

/** Checks a command from outside; a bad one changes nothing. */
export function parseAdminCommand(input: unknown): ParsedAdminCommand {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new AdminInputError('An admin command is a JSON object');
  }
  const command = input as Record<string, unknown>;
  const unknown = Object.keys(command).filter((key) => !KNOWN.has(key));
  if (unknown.length > 0) throw new AdminInputError(`Unknown admin switch: ${unknown.join(', ')}`);
  for (const flag of ['reset', 'expireSessions', 'expireAccessTokens'] as const) {
    if (command[flag] !== undefined && typeof command[flag] !== 'boolean') {
      throw new AdminInputError(`${flag} must be true or false`);
    }
  }
  const parsed: ParsedAdminCommand = {
    ...(command.reset === true ? { reset: true } : {}),
    ...(command.expireSessions === true ? { expireSessions: true } : {}),
    ...(command.expireAccessTokens === true ? { expireAccessTokens: true } : {}),
  };
  if (command.versionCheck !== undefined) {
    if (command.versionCheck !== 'UPDATE_REQUIRED' && command.versionCheck !== 'OK') {
      throw new AdminInputError('versionCheck must be "UPDATE_REQUIRED" or "OK"');
    }
    parsed.versionCheck = command.versionCheck;
  }
  if (command.latencyMs !== undefined) {
    parsed.latencyMs = nonNegativeInteger(command.latencyMs, 'latencyMs', 60_000);
  }
  if (command.tokenTtlSeconds !== undefined) {
    parsed.tokenTtlSeconds = nonNegativeInteger(
      command.tokenTtlSeconds,
      'tokenTtlSeconds',
      86_400 * 30,
    );
    if (parsed.tokenTtlSeconds < 1) throw new AdminInputError('tokenTtlSeconds must be at least 1');
  }
  if (command.failNext !== undefined) parsed.failNext = parseFailure(command.failNext);
  if (command.refuseNext !== undefined) parsed.refuseNext = parseRefusal(command.refuseNext);
  if (command.delayNext !== undefined) parsed.delayNext = parseDelay(command.delayNext);
  if (command.supportAssistant !== undefined) {
    parsed.supportAssistant = parseSupportAssistantSwitch(
      command.supportAssistant,
      (text) => new AdminInputError(text),
    );
  }
  if (command.seedTasks !== undefined) {
    parsed.seedTasks = parseSeedTasks(command.seedTasks, (text) => new AdminInputError(text));
  }
  if (command.seedReports !== undefined) {
    parsed.seedReports = parseSeedReports(command.seedReports, (text) => new AdminInputError(text));
  }
  Object.assign(
    parsed,
    parseAssistantSwitches(command, (text) => new AdminInputError(text)),
  );
  if (command.seedGallery !== undefined) {
    parsed.seedGallery = parseSeedGallery(command.seedGallery, (text) => new AdminInputError(text));
  }
  return parsed;
}

/** Applies a command (reset first, then the switches it names) and tells the result. */
export function applyAdminCommand(state: LocalApiState, input: unknown): AdminSnapshot {
  const command = parseAdminCommand(input);
  if (command.reset) state.reset();
  if (command.versionCheck !== undefined) state.switches.versionCheck = command.versionCheck;
  if (command.latencyMs !== undefined) state.switches.latencyMs = command.latencyMs;
  if (command.tokenTtlSeconds !== undefined)
    state.switches.tokenTtlSeconds = command.tokenTtlSeconds;
  if (command.failNext !== undefined) state.switches.failNext = command.failNext;
  if (command.refuseNext !== undefined) state.switches.refuseNext = command.refuseNext;
  if (command.delayNext !== undefined) state.switches.delayNext = command.delayNext;
  if (command.supportAssistant !== undefined) {
    applySupportAssistantSwitch(state, command.supportAssistant);
  }
  if (command.seedTasks !== undefined) applySeedTasks(state, command.seedTasks);
  if (command.seedGallery !== undefined) applySeedGallery(state, command.seedGallery);
  if (command.seedReports !== undefined) applySeedReports(state, command.seedReports);
  applyAssistantSwitches(state, command);
  if (command.expireAccessTokens) state.sessions.expireAccessTokens();
  if (command.expireSessions) state.sessions.endAll();
  return adminSnapshot(state);
}

export function adminSnapshot(state: LocalApiState): AdminSnapshot {
  return {
    switches: structuredClone(state.switches),
    outbox: structuredClone(state.outbox),
  };
}
