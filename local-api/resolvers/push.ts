/*
 * Registers, looks up and deletes the push tokens of the signed-in user. Expected refusals are
 * returned as a GenericError, told apart from a result by __typename, instead of being thrown. All
 * three operations find the caller's record through ownToken, which matches user, token and app
 * together.
 */
import type { PushTokenRecord } from '../data/types.ts';
import { requireViewer, type Args, type DomainResolvers, type RequestContext } from './context.ts';

/** The app names which build a token belongs to. */
const PUSH_APPS = new Set(['android-vlm', 'production-vlm']);

const genericError = (code: string, message: string) => ({
  __typename: 'GenericError',
  code,
  message,
});
const payload = (record: PushTokenRecord) => ({
  __typename: 'PushTokenPayload',
  id: record.id,
  token: record.token,
});

/**
 * Null means the input is acceptable. The trim serves this test alone: the token is stored as it
 * was sent.
 */
function checkedInput(input: { token: string; app: string }) {
  if (!PUSH_APPS.has(input.app))
    return genericError('INVALID_APP', `Unknown push app "${input.app}"`);
  if (input.token.trim() === '') return genericError('INVALID_TOKEN', 'The push token is empty');
  return null;
}

function ownToken(context: RequestContext, input: { token: string; app: string }) {
  const viewer = requireViewer(context);
  return context.state.data.pushTokens.find(
    (record) =>
      record.userId === viewer.user.id && record.token === input.token && record.app === input.app,
  );
}

export const pushResolvers: DomainResolvers = {
  Query: {
    getPushToken({ pushTokenInput: input }: Args, context) {
      const record = ownToken(context, input);
      return record ? payload(record) : genericError('NOT_FOUND', 'Push token not found');
    },
  },
  Mutation: {
    createPushToken({ pushTokenInput: input }: Args, context) {
      const refused = checkedInput(input);
      if (refused) return refused;
      const existing = ownToken(context, input);
      // Registering the same token again returns the existing record with its id, so a repeated
      // call adds nothing.
      if (existing) return payload(existing);
      const { state } = context;
      // The caller has no such record at this point, so what the filter below removes belongs to
      // other users.
      const userId = requireViewer(context).user.id;
      // A device token belongs to the device: whoever signs in on it last receives its notifications.
      state.data.pushTokens = state.data.pushTokens.filter(
        (record) => !(record.token === input.token && record.app === input.app),
      );
      const record: PushTokenRecord = {
        id: state.nextId(),
        userId,
        token: input.token,
        app: input.app,
      };
      state.data.pushTokens.push(record);
      return payload(record);
    },

    deletePushToken({ pushTokenInput: input }: Args, context) {
      const record = ownToken(context, input);
      if (!record) return genericError('NOT_FOUND', 'Push token not found');
      // Comparing by reference works because ownToken returned an object out of this same array.
      context.state.data.pushTokens = context.state.data.pushTokens.filter(
        (candidate) => candidate !== record,
      );
      return { __typename: 'DeletePushTokenPayload', success: true };
    },
  },
};
