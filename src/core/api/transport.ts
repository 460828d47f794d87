import { Kind, type DocumentNode } from 'graphql';
import { ClientError, GraphQLClient } from 'graphql-request';
import { sourceTextOf } from '../../graphql';

export type GraphQLClientConfig = NonNullable<ConstructorParameters<typeof GraphQLClient>[1]>;

/** The transport's signal that the connection failed, as the request path recognises it. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

export function createAbortError(): Error {
  const error = new Error('Request cancelled');
  error.name = 'AbortError';
  return error;
}

export function throwIfCancelled(signal: AbortSignal | null | undefined): void {
  if (signal?.aborted) throw createAbortError();
}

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
 * client is told to leave the name out and the body gets it here, read from the tree.
 */
function asSourceText(
  document: DocumentNode,
  config: GraphQLClientConfig,
): { query: string | DocumentNode; config: Partial<GraphQLClientConfig> } {
  const source = sourceTextOf(document);
  if (source === undefined) return { query: document, config: {} };
  const operationName = operationNameOf(document);
  const serializer = config.jsonSerializer ?? JSON;
  return {
    query: source,
    config: {
      excludeOperationName: true,
      jsonSerializer: {
        parse: (text) => serializer.parse(text) as unknown,
        stringify: (body: object) => serializer.stringify({ ...body, operationName }),
      },
    },
  };
}

/** One standard GraphQL-over-HTTP POST through graphql-request. */
export async function sendGraphQLRequest<TData>(
  endpoint: string,
  document: DocumentNode,
  variables: object,
  config: GraphQLClientConfig,
): Promise<TData> {
  const base: typeof fetch = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const wire = asSourceText(document, config);
  const client = new GraphQLClient(endpoint, {
    ...config,
    ...wire.config,
    // A GET would carry the variables (passwords among them) in the URL.
    method: 'POST',
    fetch: guardFetch(base),
  });
  try {
    return await client.request<TData>(wire.query, variables);
  } catch (error) {
    if (error instanceof ClientError) normaliseClientError(error);
    throw error;
  }
}
