/*
 * Answers GraphQL requests for the app's own operations. The domain resolvers are merged into one
 * table when the endpoint is created; `handle` then takes a body through shape checks, parsing,
 * catalogue lookup, schema validation, sign-in and tenant checks, and finally execution. A failed
 * check ends the request early with an error answer, so resolvers run only once the checks have
 * passed. Root fields are looked up in the merged table, while nested fields are read from the
 * objects the resolvers return. Errors raised during execution are reshaped before they go out.
 */
import {
  execute,
  Kind,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type FieldNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type GraphQLTypeResolver,
  defaultFieldResolver,
} from 'graphql';
import { ApiError, forbidden, unauthenticated } from '../resolvers/errors.ts';
import type {
  DomainResolvers,
  RequestContext,
  RootResolver,
  Viewer,
} from '../resolvers/context.ts';
import type { LocalApiState } from '../state.ts';
import { findCatalogueEntry, isRefusable, type CatalogueEntry } from './catalogue.ts';

/**
 * The body is parsed JSON of unknown shape and the headers are raw text: `handle` does all the
 * checking, so callers can pass on what they received.
 */
export interface GraphQLRequestInfo {
  body: unknown;
  authorization: string | undefined;
  tenantIdHeader: string | undefined;
  /** Where the request came in (scheme and host), for links to stored files. */
  origin?: string;
}

/**
 * `status` is the HTTP status. Malformed, unknown or invalid operations get 400 and an unavailable
 * schema 503, while sign-in refusals, tenant refusals and execution errors travel with 200 and are
 * told apart by their code.
 */
export interface GraphQLAnswer {
  status: number;
  body: ExecutionResult | { errors: ReturnType<GraphQLError['toJSON']>[] };
}

interface RootResolvers {
  Query: Record<string, RootResolver>;
  Mutation: Record<string, RootResolver>;
  publicFields: Set<string>;
}

/**
 * Runs once per endpoint, so a field claimed by two domains stops the start instead of one
 * resolver silently replacing the other. `publicFields` is a single set for both root types: a
 * name listed there is public as a query and as a mutation.
 */
export function mergeResolvers(domains: readonly DomainResolvers[]): RootResolvers {
  const merged: RootResolvers = { Query: {}, Mutation: {}, publicFields: new Set() };
  for (const domain of domains) {
    for (const kind of ['Query', 'Mutation'] as const) {
      for (const [field, resolver] of Object.entries(domain[kind] ?? {})) {
        if (merged[kind][field]) throw new Error(`Two resolvers for ${kind}.${field}`);
        merged[kind][field] = resolver;
      }
    }
    for (const field of domain.publicFields ?? []) merged.publicFields.add(field);
  }
  return merged;
}

/**
 * Builds an answer without a `data` key, for requests that are turned away before execution.
 */
function refusal(status: number, message: string, code: string): GraphQLAnswer {
  return {
    status,
    body: { errors: [new GraphQLError(message, { extensions: { code } }).toJSON()] },
  };
}

// Every union member the resolvers return names itself.
const typeResolver: GraphQLTypeResolver<unknown, unknown> = (value) =>
  typeof value === 'object' && value !== null && '__typename' in value
    ? String(value.__typename)
    : undefined;

/**
 * Uses the schema's field name rather than an alias, because `publicFields` is matched by field
 * name.
 */
function rootFieldNames(entry: CatalogueEntry): string[] {
  return entry.operation.selectionSet.selections
    .filter((selection): selection is FieldNode => selection.kind === Kind.FIELD)
    .map((field) => field.name.value);
}

/** Shapes an execution error for the client: resolver failures keep their code, faults are masked. */
function formatError(error: GraphQLError): GraphQLError {
  // graphql-js wraps whatever a resolver throws in a GraphQLError and keeps the thrown value in
  // `originalError`, so the class has to be tested there.
  const original = error.originalError;
  if (original instanceof ApiError) {
    return new GraphQLError(original.message, {
      nodes: error.nodes,
      path: error.path,
      extensions:
        original.statusCode === undefined
          ? { code: original.code }
          : { code: original.code, statusCode: original.statusCode },
    });
  }
  // An unexpected exception is logged in full on this side only; the client sees a fixed text and
  // the path of the field.
  if (original && !(original instanceof GraphQLError)) {
    console.error('[local-api] resolver fault', original);
    return new GraphQLError('Internal server error', {
      nodes: error.nodes,
      path: error.path,
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
  }
  // Variable errors quote the value sent, which may be a password or a token: leave it out.
  const message = error.message.replace(
    /^(Variable "\$\w+") got invalid value .*?(?: at "([^"]+)")?; /s,
    (_all, variable: string, at?: string) =>
      `${variable} got an invalid value${at ? ` at "${at}"` : ''}; `,
  );
  // The spread comes last, so a code the error already carries replaces BAD_USER_INPUT.
  return new GraphQLError(message, {
    nodes: error.nodes,
    path: error.path,
    extensions: { code: 'BAD_USER_INPUT', ...error.extensions },
  });
}

/**
 * The "graphql" endpoint: it answers the app's catalogue operations only, each checked
 * against the server's schema and run by graphql-js over the domain resolvers.
 */
export function createGraphQLEndpoint(options: {
  state: LocalApiState;
  schema: () => GraphQLSchema;
  resolvers: readonly DomainResolvers[];
}) {
  const roots = mergeResolvers(options.resolvers);
  // Entry objects work as keys because the catalogue is built once and hands out the same objects
  // afterwards.
  const validated = new WeakMap<CatalogueEntry, readonly GraphQLError[]>();

  // Tells three cases apart: null without a header, 'invalid' for a malformed header or a token
  // that does not hold, otherwise the viewer. `handle` words its refusal by the first two. The
  // scheme is matched by case, so "bearer abc" is 'invalid'.
  function viewerFor(authorization: string | undefined): Viewer | 'invalid' | null {
    if (!authorization) return null;
    const match = /^Bearer (.+)$/.exec(authorization);
    if (!match?.[1]) return 'invalid';
    const verdict = options.state.sessions.authenticate(match[1]);
    if (!verdict.ok) return 'invalid';
    const user = options.state.data.users.find(
      (candidate) => candidate.id === verdict.session.userId,
    );
    const tenant = options.state.data.tenants.find(
      (candidate) => candidate.id === verdict.session.tenantId,
    );
    // User and tenant are looked up again for each request, so a deactivated user is turned away
    // at the next request even while the session still authenticates.
    if (!user || !tenant || !user.isActive) return 'invalid';
    return { user, tenant, session: verdict.session };
  }

  const fieldResolver: GraphQLFieldResolver<unknown, RequestContext> = (
    source,
    args,
    context,
    info,
  ) => {
    // graphql-js calls this for nested fields too; comparing the parent type with the schema's
    // root types picks out the fields that have a domain resolver.
    if (
      info.parentType === info.schema.getQueryType() ||
      info.parentType === info.schema.getMutationType()
    ) {
      const kind = info.parentType === info.schema.getMutationType() ? 'Mutation' : 'Query';
      const resolver = roots[kind][info.fieldName];
      // Thrown rather than returned, so it becomes an error on this field and `formatError` keeps
      // its code.
      if (!resolver) {
        throw new ApiError(
          `The local API does not answer ${info.fieldName} yet`,
          'NOT_IMPLEMENTED',
        );
      }
      return resolver(args, context, info);
    }
    return defaultFieldResolver(source, args, context, info);
  };

  async function handle(request: GraphQLRequestInfo): Promise<GraphQLAnswer> {
    const body = request.body as {
      query?: unknown;
      variables?: unknown;
      operationName?: unknown;
    } | null;
    if (typeof body !== 'object' || body === null || typeof body.query !== 'string') {
      return refusal(400, 'Expected a JSON body with a "query" text', 'BAD_REQUEST');
    }
    const variables = body.variables ?? {};
    if (typeof variables !== 'object' || variables === null || Array.isArray(variables)) {
      return refusal(400, '"variables" must be an object', 'BAD_REQUEST');
    }
    let document: DocumentNode;
    try {
      document = parse(body.query, { noLocation: true });
    } catch (error) {
      return refusal(400, (error as Error).message, 'GRAPHQL_PARSE_FAILED');
    }
    const entry = findCatalogueEntry(document);
    if (!entry) {
      return refusal(
        400,
        "This operation is not one of the app's operations",
        'OPERATION_NOT_IN_CATALOGUE',
      );
    }
    // The name is optional, but one that is sent must match the name the catalogue holds for this
    // operation text.
    if (body.operationName != null && body.operationName !== entry.name) {
      return refusal(
        400,
        `The operation is ${entry.name}, not ${JSON.stringify(body.operationName)}`,
        'BAD_REQUEST',
      );
    }

    // The load is guarded so that an unreadable or broken schema is answered with a 503 instead of
    // escaping from `handle`.
    let schema: GraphQLSchema;
    try {
      schema = options.schema();
    } catch (error) {
      return refusal(
        503,
        `The schema could not be loaded: ${(error as Error).message}`,
        'SCHEMA_UNAVAILABLE',
      );
    }
    // An empty list is truthy, so an operation that passed is remembered as well and not validated
    // again.
    let errors = validated.get(entry);
    if (!errors) {
      errors = validate(schema, entry.document);
      validated.set(entry, errors);
    }
    if (errors.length > 0) {
      return {
        status: 400,
        body: {
          errors: errors.map((error) =>
            new GraphQLError(error.message, {
              extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
            }).toJSON(),
          ),
        },
      };
    }

    const viewer = viewerFor(request.authorization);
    // One root field outside `publicFields` is enough to require a sign-in for the whole
    // operation.
    const needsViewer = rootFieldNames(entry).some((field) => !roots.publicFields.has(field));
    if (needsViewer && (viewer === null || viewer === 'invalid')) {
      const error = unauthenticated(
        viewer === null
          ? 'Unauthorized: no access token'
          : 'Unauthorized: the access token is not valid',
      );
      return refusal(200, error.message, error.code);
    }
    // Only public operations get here with an 'invalid' viewer. They run as signed out, so a stale
    // token does not block them.
    const signedIn = viewer === 'invalid' ? null : viewer;
    // The header may be left out. It is compared as a number: "1" matches tenant 1, while "abc"
    // becomes NaN, which equals no id and is refused.
    if (
      needsViewer &&
      signedIn &&
      request.tenantIdHeader &&
      Number(request.tenantIdHeader) !== signedIn.tenant.id
    ) {
      const error = forbidden(`Tenant ${request.tenantIdHeader} is not the tenant of this session`);
      return refusal(200, error.message, error.code);
    }

    const context: RequestContext = {
      state: options.state,
      viewer: signedIn,
      origin: request.origin,
    };
    // A refused mutation changes nothing: its resolver never runs, and the answer's other
    // fields (the record it would have changed) are null.
    const refusalRule = isRefusable(entry) ? options.state.takeRefusal(entry.name) : null;
    // Stands in for the domain resolvers when a refusal applies. The root field yields a plain
    // object, and the default resolver then reads `success` and `error` from it. The refusal is
    // asked for only after the sign-in and tenant checks, so a request they turn away does not
    // reach `takeRefusal`.
    const refusingResolver: GraphQLFieldResolver<unknown, RequestContext> = (
      source,
      args,
      context,
      info,
    ) =>
      info.parentType === info.schema.getMutationType()
        ? { success: false, error: refusalRule?.error ?? null }
        : defaultFieldResolver(source, args, context, info);
    // Parsing and validation are already done, so only execution is left. Variables are checked
    // against their declared types in here, which is where the "got invalid value" errors come
    // from.
    const result = await execute({
      schema,
      document: entry.document,
      variableValues: variables as Record<string, unknown>,
      operationName: entry.name,
      contextValue: context,
      fieldResolver: refusalRule ? refusingResolver : fieldResolver,
      typeResolver,
    });
    // With variables that fail their types `data` is undefined, and the key disappears when the
    // answer is written as JSON.
    const answer: ExecutionResult = { data: result.data };
    if (result.errors?.length) answer.errors = result.errors.map(formatError);
    return { status: 200, body: answer };
  }

  return { handle };
}
