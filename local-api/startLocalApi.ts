import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { GraphQLSchema } from 'graphql';
import {
  applyAdminCommand,
  parseAdminCommand,
  type AdminCommand,
  type AdminSnapshot,
} from './admin.ts';
import { createGraphQLEndpoint } from './graphql/endpoint.ts';
import { loadSchema, SCHEMA_PATH } from './graphql/schema.ts';
import { createOriginPolicy } from './http/cors.ts';
import { createRequestHandler } from './http/handler.ts';
import { domainResolvers, linkDomainShapes } from './resolvers/index.ts';
import { DEFAULT_SWITCHES, LocalApiState, type OutboxMessage, type Switches } from './state.ts';

export const DEFAULT_PORT = 3214;
export const DEFAULT_HOST = '127.0.0.1';

export interface LocalApiOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Switches in force from the start, and again after every reset. */
  start?: Omit<AdminCommand, 'reset' | 'expireSessions' | 'expireAccessTokens'>;
  /** Origins allowed besides the pages of this machine. */
  allowedOrigins?: readonly string[];
  /** Signing secret of the tokens; when absent, LOCAL_API_SECRET or a random one. */
  secret?: string;
  schemaPath?: string;
  /** The clock of token issue and expiry (tests move it). */
  now?: () => number;
  /** Told of every reset code and temporary password the stand-in would have mailed. */
  onMail?: (message: OutboxMessage) => void;
}

export interface LocalApi {
  /** The base URL, ending in "/": "graphql" and "api/settings" are relative to it. */
  url: string;
  admin: (command: AdminCommand) => AdminSnapshot;
  close: () => Promise<void>;
}

function signingSecret(given: string | undefined): Buffer {
  const secret = given ?? process.env.LOCAL_API_SECRET;
  if (secret !== undefined && secret !== '') {
    if (secret.length < 32)
      throw new Error('The token signing secret must be at least 32 characters');
    return Buffer.from(secret, 'utf8');
  }
  return randomBytes(32);
}

function startSwitches(start: LocalApiOptions['start']): Switches {
  const parsed = parseAdminCommand(start ?? {});
  return {
    versionCheck: parsed.versionCheck ?? DEFAULT_SWITCHES.versionCheck,
    latencyMs: parsed.latencyMs ?? DEFAULT_SWITCHES.latencyMs,
    tokenTtlSeconds: parsed.tokenTtlSeconds ?? DEFAULT_SWITCHES.tokenTtlSeconds,
    failNext: parsed.failNext ?? null,
    refuseNext: parsed.refuseNext ?? null,
    delayNext: parsed.delayNext ?? null,
  };
}

/** Starts the local API stand-in and resolves once it listens. */
export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  linkDomainShapes();
  const state = new LocalApiState({
    secret: signingSecret(options.secret),
    now: options.now ?? Date.now,
    switches: startSwitches(options.start),
    ...(options.onMail ? { onMail: options.onMail } : {}),
  });
  let schema: GraphQLSchema | undefined;
  const graphql = createGraphQLEndpoint({
    state,
    schema: () => (schema ??= loadSchema(options.schemaPath ?? SCHEMA_PATH)),
    resolvers: domainResolvers,
  });
  const extraOrigins = [
    ...(options.allowedOrigins ?? []),
    ...(process.env.LOCAL_API_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  ];
  const handle = createRequestHandler({
    state,
    graphql,
    isAllowedOrigin: createOriginPolicy(extraOrigins),
  });
  // The handler answers every failure itself.
  const server = createServer((req, res) => void handle(req, res));
  const host = options.host ?? DEFAULT_HOST;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}/`,
    admin: (command) => applyAdminCommand(state, command),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
