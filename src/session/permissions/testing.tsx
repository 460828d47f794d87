import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';
import { makeJwt } from '../../core/api/testing/fakeServer';
import { testPlatform } from '../../test/platform';
import { signedOutUser, userAtom, userTokenAtom } from '../atoms';

/** Signs a user in as far as the session queries look: the user record and its token. */
export function signInForTesting({
  id = 7,
  tenantId = 42,
}: { id?: number; tenantId?: number | null } = {}) {
  const token = makeJwt({ sub: 'ana@example.com', expiresInMs: 3_600_000 });
  const store = getDefaultStore();
  store.set(userAtom, { ...signedOutUser(), id, token });
  store.set(userTokenAtom, token);
  if (tenantId !== null)
    testPlatform().keyValue.open('app-storage').set('@tenantId', String(tenantId));
  return token;
}

/** A query client like the app's, without retries unless a query sets its own. */
export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false } } });
}

export function renderQueryHook<Result, Props>(
  hook: (props: Props) => Result,
  options: { initialProps?: Props; client?: QueryClient } = {},
) {
  const client = options.client ?? testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(hook, { wrapper, initialProps: options.initialProps }) };
}
