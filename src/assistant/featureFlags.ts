import type { QueryObserverOptions, QueryObserverResult } from '@tanstack/react-query';
import { apiQuery } from '../core/api';
import {
  FeatureFlagCode,
  FeatureFlagStatus,
  SUPPORT_FLAGS,
  type SupportFeatureFlagsQuery,
} from '../graphql';
import type { SupportIdentity } from './identity';
import { supportRequest } from './supportRequest';

const FLAGS_TIMEOUT_MS = 15000;

export const supportQueryKeys = {
  all: ['support'] as const,
  flags: (scope: string) => ['support', scope, 'flags'] as const,
};

/**
 * The flags query of one identity. Its tenant and token are the ones the scope was worked out
 * with, so an answer can only ever belong to the identity it is filed under.
 */
export function supportFlagsQuery(
  identity: SupportIdentity,
): QueryObserverOptions<
  SupportFeatureFlagsQuery,
  Error,
  SupportFeatureFlagsQuery,
  SupportFeatureFlagsQuery,
  readonly unknown[]
> {
  return {
    queryKey: supportQueryKeys.flags(identity.scope),
    queryFn: ({ signal }) =>
      supportRequest(
        (inner) =>
          apiQuery(SUPPORT_FLAGS, { input: { tenantId: identity.tenantId } }, identity.token, {
            signal: inner,
          }),
        FLAGS_TIMEOUT_MS,
        signal,
      ),
    retry: false,
    networkMode: 'always',
    staleTime: 0,
  };
}

/** Only a successful answer that holds the assistant's flag as active lets the assistant in. */
export function isAssistantEnabled(result: QueryObserverResult<SupportFeatureFlagsQuery>): boolean {
  if (result.status !== 'success') return false;
  const flags = result.data?.getFeatureFlags?.featureFlags;
  if (!Array.isArray(flags)) return false;
  return flags.some(
    (flag) =>
      flag?.key === FeatureFlagCode.InAppSupportAssistant &&
      flag.value?.status === FeatureFlagStatus.Active,
  );
}
