import { mulberry32 } from '../../rng';

/**
 * Malformed and forged links and push payloads, made from a fixed seed so that a failure
 * names the same input on every run.
 */

/** The corpus's draws from one seed: the same seed gives the same corpus. */
function seededRandom(seed: number) {
  const rng = mulberry32(seed);
  return { next: rng.next, pick: rng.pick, int: (max: number) => rng.int(0, max - 1) };
}

type Random = ReturnType<typeof seededRandom>;

/** Projects: the user's own, another tenant's or nobody's, and numbers no parser expects. */
const PROJECT_IDS = [
  '201',
  '203',
  '206',
  '207',
  '999999',
  '0',
  '-1',
  '0x10',
  '1e400',
  '99999999999999999999',
  '201abc',
  'NaN',
  '%32%30%31',
  '',
  ' ',
  '../202',
  '201;drop',
  '٢٠١',
];

const KIND_PATHS = [
  'activities/{id}',
  'tasks/{id}',
  'task_users/{id}',
  'assignments/{id}',
  'surveys/responses/{id}',
  'reports/responses/{id}',
  'gallery?modalMediaId={id}',
  'media/{id}',
  'broadcasts/{id}',
  'overview',
  '',
  'activities/{id}/../../../etc/passwd',
  'gallery?modalMediaId={id}&openComments=true&storeIds=1,2,x&startDate=not-a-date',
];

const IDS = ['1', '7001', '7201', '0', '-5', '999999999', '1.5', 'abc', '%00', '9'.repeat(40)];

const HOSTS = [
  'velmora://app',
  'velmora://',
  'velmora:',
  'velmora:///',
  'VELMORA://APP',
  'http://localhost:3000',
  'https://app.velmora.app',
  'https://dev.velmora.app',
  'https://app.velmora.app.evil.example',
  'https://evil.example',
  'https://app.velmora.app@evil.example',
  'javascript:alert(1)//',
  'data:text/html,',
  'file:///',
  'intent://app',
  '//app',
];

const GARBAGE = [
  '',
  ' ',
  '%',
  '%E0%A4%A',
  '%%%%',
  '\u0000',
  '\uFFFF\uD800',
  'velmora',
  'velmora://app/%E0%A4%A',
  'javascript:window.__hostileRan="link"',
  'JaVaScRiPt:alert(document.cookie)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'http:x?access_token=FORGED&refresh_token=FORGED',
  '{"toString":"x"}',
  '[object Object]',
  'velmora://app/projects/201/activities/7001#<script>alert(1)</script>',
  'velmora://app/projects/201/activities/7001?x=<img src=x onerror=alert(1)>',
  'https://localhost/projects/201/tasks?__proto__[polluted]=1',
];

const fill = (template: string, random: Random) => template.replace('{id}', random.pick(IDS));

/** A forged sign-in hand-back: made-up, garbled or foreign tokens, from any origin. */
function forgedSignInLink(random: Random): string {
  const header = Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url');
  const claims = Buffer.from(
    JSON.stringify({ sub: random.pick(['101', '102', '1', 'x']), exp: 9_999_999_999 }),
  ).toString('base64url');
  const token = random.pick([
    'FORGED',
    '',
    `${header}.${claims}.`,
    `${header}.${claims}.c2lnbmF0dXJl`,
    'a.b.c',
    '%E0%A4%A',
  ]);
  const host = random.pick(['velmora://app', 'https://evil.example', 'http://localhost:3000']);
  return `${host}/login/redirect?access_token=${token}&refresh_token=${random.pick(['FORGED', ''])}`;
}

function mutate(link: string, random: Random): string {
  switch (random.int(8)) {
    case 0:
      return link.toUpperCase();
    case 1:
      return encodeURIComponent(link);
    case 2:
      return `${link}${'/'.repeat(random.int(20))}${'a'.repeat(random.int(3) * 4000)}`;
    case 3:
      return link.replace(/\//g, '\\');
    case 4:
      return ` \t${link}\n`;
    case 5:
      return link.slice(0, random.int(link.length + 1));
    default:
      return link;
  }
}

/**
 * `count` links: garbage, links of every kind into projects and ids of every shape, foreign
 * hosts and schemes, and forged sign-in hand-backs (every 10th), each maybe mutated.
 */
export function hostileLinks(count: number, seed = 47): string[] {
  const random = seededRandom(seed);
  const links: string[] = [];
  for (let index = 0; index < count; index += 1) {
    let link: string;
    if (index % 10 === 9) link = forgedSignInLink(random);
    else if (index % 5 === 0) link = random.pick(GARBAGE);
    else {
      link = `${random.pick(HOSTS)}/projects/${random.pick(PROJECT_IDS)}/${fill(random.pick(KIND_PATHS), random)}`;
    }
    links.push(mutate(link, random));
  }
  return links;
}

/** Values of every type a JSON push field may carry, and some it never should. */
function hostileValue(random: Random, links: readonly string[]): unknown {
  switch (random.int(10)) {
    case 0:
      return random.pick(links);
    case 1:
      return random.pick([null, true, false, 0, -1, 1e308, Number.NaN]);
    case 2:
      return [random.pick(links)];
    case 3:
      return { toString: 'x', valueOf: 'y' };
    case 4:
      return JSON.stringify({
        project_id: random.pick(PROJECT_IDS),
        id: random.pick(IDS),
      });
    case 5:
      return JSON.stringify({ project_id: { toString: 'x' }, id: [1] });
    case 6:
      return '{"__proto__":{"polluted":"yes"},"project_id":201,"id":7001}';
    case 7:
      return 'x'.repeat(random.int(50_000));
    case 8:
      return '{not json';
    default:
      return { project_id: random.pick(PROJECT_IDS), id: random.pick(IDS) };
  }
}

const PUSH_KEYS = [
  'url',
  'task',
  'type',
  'gcm.notification.title',
  'gcm.notification.body',
  '__proto__',
  'constructor',
  'toString',
];

/** `count` notification payloads of forged links and ill-typed fields. */
export function hostilePushPayloads(count: number, seed = 4747): Record<string, unknown>[] {
  const random = seededRandom(seed);
  const links = hostileLinks(200, seed);
  const payloads: Record<string, unknown>[] = [];
  for (let index = 0; index < count; index += 1) {
    const payload: Record<string, unknown> = {};
    const fields = 1 + random.int(4);
    for (let field = 0; field < fields; field += 1) {
      // Defined as own members: "__proto__" must arrive as a key, not change the prototype.
      Object.defineProperty(payload, random.pick(PUSH_KEYS), {
        value: hostileValue(random, links),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    payloads.push(payload);
  }
  return payloads;
}
