import { Kind, type DocumentNode } from 'graphql';
import { ClientError, GraphQLClient } from 'graphql-request';
import { sourceTextOf } from '../../graphql';
import { deploymentSettings } from '../deploymentSettings';
import { partLargeTexts, type PartedVariables } from './largeTexts';
import {
  createAbortError,
  createTimeoutError,
  NETWORK_REQUEST_FAILED,
  throwIfCancelled,
} from './requestErrors';

export type GraphQLClientConfig = NonNullable<ConstructorParameters<typeof GraphQLClient>[1]> & {
  /**
   * The request's time limit; `deploymentSettings.requestTimeoutMs` when not given, and
   * `deploymentSettings.uploadRequestTimeoutMs` for a request that carries a file.
   */
  timeoutMs?: number;
};

/**
 * The request's fetch: nothing goes out once the signal has fired, and a failed connection
 * (fetch rejects with a TypeError) becomes the one "Network request failed" error.
 */
function guardFetch(base: typeof fetch): typeof fetch {
  return async (input, init) => {
    throwIfCancelled(init?.signal);
    try {
      return await base(input, init);
    } catch (error) {
      if (init?.signal?.aborted) throw createAbortError();
      if (error instanceof TypeError) throw new Error(NETWORK_REQUEST_FAILED, { cause: error });
      throw error;
    }
  };
}

/**
 * The client writes the whole response and request, variables included, into the message
 * (and so the stack) of its error. Keep only the server's first error text, or the status,
 * so that nothing that reads the message sees a password or judges a word of the query.
 */
function normaliseClientError(error: ClientError): void {
  const raw = error.message;
  const first: unknown = error.response.errors?.[0]?.message;
  const message =
    typeof first === 'string' && first !== ''
      ? first
      : `GraphQL Error (Code: ${String(error.response.status)})`;
  error.message = message;
  if (typeof error.stack === 'string') error.stack = error.stack.split(raw).join(message);
}

function operationNameOf(document: DocumentNode): string | undefined {
  const [definition] = document.definitions;
  return definition?.kind === Kind.OPERATION_DEFINITION ? definition.name?.value : undefined;
}

/**
 * A catalogue document goes out as its own source text. Handed a text, the client would parse
 * it to find the operation name, and handed the tree it would print a text of its own; so the
 * client is told to leave the name out and the body gets it here, read from the tree. The body
 * lays any long text of the variables in apart (see `partLargeTexts`).
 */
function asSourceText(
  document: DocumentNode,
  config: GraphQLClientConfig,
  parted: PartedVariables,
): { query: string | DocumentNode; config: Partial<GraphQLClientConfig> } {
  const serializer = config.jsonSerializer ?? JSON;
  const source = sourceTextOf(document);
  const operationName = source === undefined ? undefined : operationNameOf(document);
  const jsonSerializer = {
    parse: (text: string) => serializer.parse(text) as unknown,
    // The client hands whatever this gives to fetch, which sends a Blob as it is.
    stringify: (body: object) =>
      parted.body(
        serializer.stringify(source === undefined ? body : { ...body, operationName }),
      ) as string,
  };
  if (source === undefined) return { query: document, config: { jsonSerializer } };
  return { query: source, config: { excludeOperationName: true, jsonSerializer } };
}

/**
 * The caller's signal joined with the request's own time limit. A server that accepts and
 * never answers (or stops halfway through the answer) would otherwise hold the request, and
 * whatever spinner waits on it, for good.
 */
function timeLimit(signal: AbortSignal | null | undefined, ms: number) {
  const controller = new AbortController();
  const forward = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', forward, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even under a fetch that does not follow its signal.
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(createTimeoutError());
      controller.abort();
    }, ms);
  });
  return {
    signal: controller.signal,
    expired,
    timedOut: () => !signal?.aborted && controller.signal.aborted,
    end() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', forward);
    },
  };
}

/** One standard GraphQL-over-HTTP POST through graphql-request, within its time limit. */
export async function sendGraphQLRequest<TData>(
  endpoint: string,
  document: DocumentNode,
  variables: object,
  config: GraphQLClientConfig,
): Promise<TData> {
  const { timeoutMs = deploymentSettings.requestTimeoutMs, ...clientConfig } = config;
  const base: typeof fetch = clientConfig.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const parted = partLargeTexts(variables);
  const wire = asSourceText(document, clientConfig, parted);
  const limit = timeLimit(clientConfig.signal, timeoutMs);
  const client = new GraphQLClient(endpoint, {
    ...clientConfig,
    ...wire.config,
    // A GET would carry the variables (passwords among them) in the URL.
    method: 'POST',
    fetch: guardFetch(base),
    signal: limit.signal,
  });
  try {
    return await Promise.race([client.request<TData>(wire.query, parted.variables), limit.expired]);
  } catch (error) {
    if (limit.timedOut()) throw createTimeoutError();
    if (error instanceof ClientError) normaliseClientError(error);
    throw error;
  } finally {
    limit.end();
  }
}
