/*
 * Runs one recording client through its life, from a message before `init` to filtered events and
 * breadcrumbs, and checks the single event that remains.
 */
import { createRecordingCrashReporter } from '.';

it('records filtered events with scope data and nothing before init', () => {
  const client = createRecordingCrashReporter();
  // Still returns an id, but no event is stored because there are no options yet.
  client.captureMessage('too early');
  client.init({
    dsn: '',
    environment: 'qa',
    maxBreadcrumbs: 2,
    beforeSend: (event) => (event.message === 'drop me' ? null : event),
    beforeBreadcrumb: (crumb) => (crumb.category === 'noise' ? null : crumb),
  });
  client.setTag('session_id', 's1');
  // With a limit of 2, the third breadcrumb pushes out "a"; the "noise" one is filtered before it
  // can push out "b".
  ['a', 'b', 'c'].forEach((message) => client.addBreadcrumb({ message }));
  client.addBreadcrumb({ category: 'noise' });
  client.withScope((scope) => {
    scope.setLevel('warning');
    scope.setExtras({ action: 'login' });
    scope.setFingerprint(['login']);
    client.captureException(new Error('boom'));
  });
  client.captureMessage('drop me');
  expect(client.events).toHaveLength(1);
  expect(client.events[0]).toMatchObject({
    level: 'warning',
    exception: { name: 'Error', message: 'boom' },
    tags: { session_id: 's1' },
    extra: { action: 'login' },
    fingerprint: ['login'],
    environment: 'qa',
  });
  expect(client.events[0]?.breadcrumbs.map((crumb) => crumb.message)).toEqual(['b', 'c']);
});
