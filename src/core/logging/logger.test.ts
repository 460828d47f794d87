/*
 * Checks the logger from the outside: spies replace the console methods and the test platform's
 * crash reporter records events and breadcrumbs, so one call can be examined on both outputs. The
 * console side is read from the spy's second argument, which holds the entry as JSON. Each test
 * gets a new Logger, but the state getter belongs to the logger module and is shared by its
 * instances, so it is set again before each test. Spies must be in place before the logger is
 * called, because it writes synchronously.
 */
import { GraphQLClient } from 'graphql-request';
import { testPlatform } from '../../test/platform';
import { Logger, LogLevel, setStoreGetter } from './logger';

let logger: Logger;

/**
 * Covers the three console methods the logger's level table can choose; the empty implementations
 * keep test output quiet.
 */
function consoleSpies() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/**
 * The readable line is argument 0 and the JSON entry argument 1; `call` counts from 0 on that one
 * spy, not across all three.
 */
const entryOf = (spy: ReturnType<typeof vi.spyOn>, call = 0) =>
  JSON.parse(spy.mock.calls[call]?.[1] as string);

beforeEach(() => {
  // A new instance starts without a screen or interaction id, so an interaction started in one
  // test cannot show up in the next.
  logger = new Logger();
  testPlatform().crashReporter.init({ dsn: '' });
  // Also undoes the getters that some tests below install for themselves.
  setStoreGetter(() => ({
    getState: () => ({
      userReducers: { user: { id: 7, email: 'ana@example.test', tenant: 'acme' } },
      projectReducers: { selectedProject: { id: 3, name: 'Spring' } },
    }),
  }));
});

describe('logger', () => {
  it('writes the level, module tag and message, then the entry as indented JSON', () => {
    const { log } = consoleSpies();
    logger.setCurrentScreen('TaskList');
    logger.info('Loaded tasks', { module: 'Task', action: 'load', requestId: 'r1', count: 2 });
    const [line, json] = log.mock.calls[0] as [string, string];
    expect(line).toBe('[INFO] [Task] Loaded tasks');
    // Parsing and printing again with two spaces must give the same text, which checks the
    // indentation without spelling out the entry.
    expect(json).toBe(JSON.stringify(JSON.parse(json), null, 2));
    const entry = JSON.parse(json);
    // Comparing the key array checks order too, which follows the assignments in
    // createStructuredLogEntry. No interaction was started, so interactionId is not among the
    // keys.
    expect(Object.keys(entry)).toEqual([
      'timestamp',
      'level',
      'message',
      'appVersion',
      'buildNumber',
      'platform',
      'sessionId',
      'environment',
      'module',
      'requestId',
      'userId',
      'screen',
      'context',
    ]);
    // Module and requestId have moved to fields of their own, which leaves only action and count
    // in the context.
    expect(entry).toMatchObject({
      level: 'INFO',
      appVersion: '1.0.0',
      buildNumber: '100',
      platform: 'android',
      sessionId: logger.getSessionId(),
      environment: 'production',
      module: '[Task]',
      userId: 7,
      screen: 'TaskList',
      context: { action: 'load', count: 2 },
    });
    expect(entry.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // E-mail, tenant and project travel only as extras of crash events.
    expect(json).not.toMatch(/ana@example|acme|Spring/);
    expect(testPlatform().crashReporter.events[0]?.extra).toMatchObject({
      userEmail: 'ana@example.test',
      tenant: 'acme',
      projectName: 'Spring',
      action: 'load',
    });
  });

  it('leaves out the module tag, a signed-out user id and an empty context', () => {
    const { log } = consoleSpies();
    // The user object exists, so id 0 does reach the merged context; it is dropped only when the
    // entry is built.
    setStoreGetter(() => ({ getState: () => ({ userReducers: { user: { id: 0 } } }) }));
    // Keys that are present but undefined must act like absent ones: no "[undefined]" in the line
    // and no module tag on the event.
    logger.info('Plain', { module: undefined, requestId: undefined });
    // These three keys all have their own place in the entry, so nothing is left over for a
    // context.
    logger.info('Only fixed keys', { module: 'Auth', requestId: 'r', interactionId: 'i' });
    expect(log.mock.calls[0]?.[0]).toBe('[INFO] Plain');
    expect(entryOf(log)).not.toHaveProperty('userId');
    expect(entryOf(log, 1)).not.toHaveProperty('context');
    expect(testPlatform().crashReporter.events[0]?.tags).not.toHaveProperty('module');
  });

  // Debug has no crash level because log() returns after the console write; its expected event
  // list is therefore empty.
  it.each([
    [LogLevel.EMERGENCY, 'error', 'fatal'],
    [LogLevel.CRITICAL, 'error', 'fatal'],
    [LogLevel.ERROR, 'error', 'error'],
    [LogLevel.WARNING, 'warn', 'warning'],
    [LogLevel.NOTICE, 'log', 'info'],
    [LogLevel.INFO, 'log', 'info'],
    [LogLevel.DEBUG, 'log', undefined],
  ] as const)('%s goes to console.%s and crash level %s', (level, output, crashLevel) => {
    const spies = consoleSpies();
    logger.log({ level, message: 'm' });
    expect(spies[output]).toHaveBeenCalledTimes(1);
    expect(testPlatform().crashReporter.events.map((event) => event.level)).toEqual(
      crashLevel ? [crashLevel] : [],
    );
  });

  it('lets the caller override enriched keys and carries the interaction id everywhere', () => {
    const { warn } = consoleSpies();
    // Neither call below passes an id, so the one expected in the entry, the tag and the
    // breadcrumb has to come from the logger's own state.
    const interaction = logger.startInteraction();
    logger.warn('Slow', { module: 'UI', screen: 'Own', userId: 99 });
    logger.addBreadcrumb('tapped');
    expect(entryOf(warn)).toMatchObject({
      screen: 'Own',
      userId: 99,
      interactionId: interaction,
    });
    const { events, breadcrumbs } = testPlatform().crashReporter;
    // The crash tag holds the plain module name, while the printed entry puts it in brackets.
    expect(events[0]?.tags).toMatchObject({ module: 'UI', interactionId: interaction });
    expect(events[0]?.extra).toMatchObject({ screen: 'Own', userId: 99 });
    expect(breadcrumbs.at(-1)).toMatchObject({
      category: 'user_action',
      level: 'info',
      data: { interactionId: interaction },
    });
  });

  it('normalises thrown values and cleans request errors before they are logged', async () => {
    const { error: errorSpy } = consoleSpies();
    // A string carries no error name, so "Error" comes from the Error it is wrapped in.
    logger.error('Text thrown', 'went wrong');
    expect(entryOf(errorSpy).error).toEqual({ name: 'Error', message: 'went wrong' });

    // The stubbed reply echoes the token, so the secret is in the server's message as well as in
    // the request variables. No network is involved.
    const fetch = async () => Response.json({ errors: [{ message: 'bad token s3cret-refresh' }] });
    const client = new GraphQLClient('https://api.example.test/graphql', { fetch });
    const failure = await client
      .request('mutation R($refreshToken: String!) { r(t: $refreshToken) }', {
        refreshToken: 's3cret-refresh',
      })
      .catch((error: unknown) => error);
    logger.error('Refresh failed', failure, { module: 'Auth' });
    expect(errorSpy.mock.calls[1]?.[1]).not.toContain('s3cret');
    // Index 1, because the thrown text above already produced event 0.
    const event = testPlatform().crashReporter.events[1];
    expect(event?.exception?.message).toBe('bad token [Filtered]');
    expect(JSON.stringify(event)).not.toContain('s3cret');
  });

  it('fills the capture methods with their fixed message, tags and fingerprint', () => {
    consoleSpies();
    // Without a storage type the default must appear in the tag, the extra and the fingerprint
    // alike.
    logger.captureStorageError('read', new Error('io'));
    logger.captureApiError('api/settings', new Error('x'), 500);
    // Same endpoint, different error: the fingerprint depends on the endpoint alone, while each
    // call gets its own request id.
    logger.captureApiError('api/settings', new Error('y'), 500);
    const [storage, api1, api2] = testPlatform().crashReporter.events;
    expect(storage).toMatchObject({
      message: 'io',
      tags: { error_type: 'storage_error', storage_type: 'async_storage', module: 'Storage' },
      extra: { storageType: 'async_storage', operation: 'read' },
      fingerprint: ['storage_error', 'async_storage', 'read'],
    });
    expect(api1?.fingerprint).toEqual(['api_error', 'api/settings']);
    expect(api1?.tags.requestId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(api1?.tags.requestId).not.toBe(api2?.tags.requestId);
  });

  it('filters secrets out of the variables of a GraphQL capture', () => {
    const { error } = consoleSpies();
    // The secrets sit one level down, under input, so the filter has to descend to find them;
    // email is not a secret key and stays readable.
    logger.captureGraphQLError('resetPassword', new Error('failed'), {
      input: { email: 'ana@example.test', confirmationCode: '482913', newPassword: 'pw-1' },
    });
    expect(entryOf(error).context.variables).toEqual({
      input: {
        email: 'ana@example.test',
        confirmationCode: '[Filtered]',
        newPassword: '[Filtered]',
      },
    });
    expect(JSON.stringify(testPlatform().crashReporter.events)).not.toMatch(/482913|pw-1/);
  });

  it('goes on without user and project when the state getter throws', () => {
    const { log } = consoleSpies();
    // Registering the getter does not call it; the throw happens while the logger gathers its
    // context.
    setStoreGetter(() => {
      throw new Error('no store');
    });
    logger.info('Still logged');
    expect(entryOf(log)).not.toHaveProperty('userId');
  });
});
