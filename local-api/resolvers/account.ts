/*
 * Lets a signed-in user read and change account settings: their own, or another user's in the same
 * tenant if they hold the matching permission on User. Both resolvers establish the viewer first,
 * then the target user, then the right to touch it. The update finishes its checks before its
 * first write, so a refused update changes nothing. The read answers null or throws, where the
 * update reports those refusals in its result.
 */
import { can, findUser } from '../data/access.ts';
import { requireViewer, type Args, type DomainResolvers } from './context.ts';
import { forbidden } from './errors.ts';
import { userShape } from './shapes.ts';

/**
 * Intl.DateTimeFormat throws for a zone name it does not know, so constructing one is the test and
 * the formatter is discarded.
 */
function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export const accountResolvers: DomainResolvers = {
  Query: {
    userSettings({ id }: Args, context) {
      const viewer = requireViewer(context);
      const user = findUser(context.state, id);
      // A user of another tenant gives the same null as an unknown id, so the reply does not
      // reveal that the id exists.
      if (!user || user.tenantId !== viewer.tenant.id) return null;
      if (user.id !== viewer.user.id && !can(context.state, viewer.user, 'read', 'User')) {
        throw forbidden('You may only read your own settings');
      }
      return userShape(context.state, user);
    },
  },
  Mutation: {
    updateUserSettings({ updateUserSettingsInput: input }: Args, context) {
      const viewer = requireViewer(context);
      const refused = (error: string) => ({ success: false, error, user: null });
      const user = findUser(context.state, input.id);
      if (!user || user.tenantId !== viewer.tenant.id) return refused('User not found');
      if (user.id !== viewer.user.id && !can(context.state, viewer.user, 'update', 'User')) {
        return refused('You may only change your own settings');
      }
      // Null passes this check because only strings are tested; that lets the assignment below
      // clear the zone.
      if (typeof input.timezone === 'string' && !isTimeZone(input.timezone)) {
        return refused(`Unknown time zone "${input.timezone}"`);
      }
      // Absent members stay as they are; a null time zone or preference clears it.
      if (typeof input.emailNotifications === 'boolean')
        user.emailNotifications = input.emailNotifications;
      if (typeof input.mobilePushNotifications === 'boolean') {
        user.mobilePushNotifications = input.mobilePushNotifications;
      }
      if (input.timezone !== undefined) user.timezone = input.timezone;
      if (input.timezoneDisplayPreference !== undefined) {
        user.timezoneDisplayPreference = input.timezoneDisplayPreference;
      }
      return { success: true, error: null, user: userShape(context.state, user) };
    },
  },
};
