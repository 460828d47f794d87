/*
 * Creates a report on the server and turns whatever goes wrong into one error type with a code and
 * a sentence for the user. The mutation checks the token and the tenant, sends the input with the
 * session's ids, then validates the answer before it counts as a success. Success marks the report
 * lists, the task assignments and, if given, the task as stale. A request that failed without an
 * answer refreshes the lists too, since its outcome is unknown.
 */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import {
  CreateTemplateResponseDocument,
  type CreateTemplateResponseInput,
  type CreateTemplateResponseMutation,
} from '../../graphql';
import { useUserId, useUserProfileToken } from '../../session/hooks';
import { CREATE_TEMPLATE_RESPONSE_MUTATION_KEY, reportKeys } from './reportKeys';
import { TemplateResponseError, TemplateResponseErrorCode as Code } from './templateResponseError';

/** What the start flow gives: the tenant and the user are always the session's own. */
export interface CreateTemplateResponseVariables {
  /**
   * Callers may pass a tenant and a user, but both are overwritten before sending.
   */
  createTemplateResponseInput: Omit<CreateTemplateResponseInput, 'tenantId' | 'userId'> &
    Partial<Pick<CreateTemplateResponseInput, 'tenantId' | 'userId'>>;
}

export interface CreateTemplateResponseOptions {
  /** The task the report is filed for, when the start flow begins from its requirements. */
  activityId?: number | null;
}

const UNEXPECTED = 'An unexpected error occurred while creating the template response.';

/** The user's sentence for a failure that is not already a report error. */
export function templateResponseCreationMessage(failure: unknown): string {
  if (!(failure instanceof Error)) return typeof failure === 'string' ? failure : UNEXPECTED;
  const { message } = failure;
  // The tests are case-sensitive and their order matters: "JWT Invalid: Network" asks for a new
  // login, not for a check of the connection.
  if (message.includes('JWT Invalid') || message.includes('Unauthorized')) {
    return 'Your session has expired. Please log in again.';
  }
  if (message.includes('Network'))
    return 'Network error. Please check your connection and try again.';
  if (message.includes('Permission')) {
    return 'You do not have permission to create this template response.';
  }
  // Any other message reaches the user word for word.
  return message;
}

/**
 * Report errors keep their code and text; wrapping them again would turn every code into
 * UNKNOWN_ERROR.
 */
const asReportError = (failure: unknown): TemplateResponseError =>
  failure instanceof TemplateResponseError
    ? failure
    : new TemplateResponseError(
        templateResponseCreationMessage(failure),
        Code.UNKNOWN_ERROR,
        failure,
      );

/**
 * Throws unless the answer is a success that names the new report, so onSuccess can rely on an id.
 */
function checkAnswer(data: CreateTemplateResponseMutation | null | undefined) {
  const result = data?.createTemplateResponse;
  if (!result) {
    throw new TemplateResponseError(
      'Invalid response structure received from server',
      Code.INVALID_RESPONSE,
      data,
    );
  }
  // A null or absent success counts as a failure too.
  if (result.success !== true) {
    throw new TemplateResponseError(
      result.error || 'Template response creation failed',
      Code.CREATION_FAILED,
      result,
    );
  }
  // Compares with null and undefined only, so an id of 0 would pass. A missing templateResponse
  // ends here as well.
  if (result.templateResponse?.id === null || result.templateResponse?.id === undefined) {
    throw new TemplateResponseError(
      'Template response was created but no ID was returned',
      Code.MISSING_ID,
      result,
    );
  }
  return data;
}

/**
 * Keeps a throw during the cache refresh from replacing the outcome of the creation. It catches
 * synchronous throws only; rejected promises are handled in invalidate.
 */
function logQuietly(message: string, run: () => void) {
  try {
    run();
  } catch (error) {
    console.error(message, error);
  }
}

/**
 * The key works as a prefix, so ["templateResponses"] covers every list page. The promise is not
 * awaited: the creation settles without waiting for refetches.
 */
function invalidate(queryClient: QueryClient, queryKey: readonly unknown[]) {
  queryClient
    .invalidateQueries({ queryKey })
    .catch((error: unknown) =>
      console.error('[TemplateResponse] Error during query invalidation:', error),
    );
}

/**
 * Creates a report from a template, a store and a date. Never retried: the creation is not
 * idempotent, and a retry after an answer lost on its way back would file a second report.
 */
export function useCreateTemplateResponseMutation(options?: CreateTemplateResponseOptions) {
  const token = useUserProfileToken();
  const userId = useUserId();
  const queryClient = useQueryClient();
  const activityId = options?.activityId;

  async function create(
    variables: CreateTemplateResponseVariables,
  ): Promise<CreateTemplateResponseMutation> {
    // True only while a request is out and unanswered. A missing token or tenant leaves it false,
    // as nothing was sent.
    let sent = false;
    try {
      if (!token) {
        throw new TemplateResponseError('No authentication token available', Code.NO_TOKEN);
      }
      const tenantId = MMKVStorageHelper.getServerTenantId();
      if (!tenantId) throw new TemplateResponseError('No tenant ID found', Code.NO_TENANT_ID);
      // The spread comes first so that the session's tenant and user win over the caller's.
      const input: CreateTemplateResponseInput = {
        ...variables.createTemplateResponseInput,
        tenantId,
        userId: userId ?? 0,
      };
      sent = true;
      const data = await apiQuery(
        CreateTemplateResponseDocument,
        { createTemplateResponseInput: input },
        token,
      );
      // An answer has arrived, so a failure found by checkAnswer is the server's own verdict and
      // does not trigger the refresh below.
      sent = false;
      return checkAnswer(data);
    } catch (failure) {
      console.error('[TemplateResponse] Error creating template response:', failure);
      // A request that failed on its way may still have filed the report: let the list show it.
      if (sent)
        logQuietly('[TemplateResponse] Error during query invalidation:', () =>
          invalidate(queryClient, reportKeys.templateResponsesAll),
        );
      throw asReportError(failure);
    }
  }

  return useMutation<
    CreateTemplateResponseMutation,
    TemplateResponseError,
    CreateTemplateResponseVariables
  >({
    mutationKey: CREATE_TEMPLATE_RESPONSE_MUTATION_KEY,
    mutationFn: create,
    retry: false,
    onSuccess: () => {
      logQuietly('[TemplateResponse] Error during query invalidation:', () => {
        invalidate(queryClient, reportKeys.templateResponsesAll);
        // Null, undefined and 0 all mean that no task is to be refreshed.
        if (activityId) invalidate(queryClient, reportKeys.activity(activityId));
        invalidate(queryClient, reportKeys.activityAssignmentsAll);
      });
    },
    onError: (error) => {
      console.error('[TemplateResponse] Mutation failed:', {
        error: error.message,
        code: error.code,
        details: error.details,
      });
    },
  });
}
