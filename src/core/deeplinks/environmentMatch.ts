import { ERROR_ALERT_TITLE } from '../constants';
import { linkForLog } from '../logging';
import { MMKVStorageHelper } from '../storage';
import { alert } from '../../platform/alert';
import { APP_SCHEME } from '../../platform/linking';

/** First host label of a web link -> the environment (lower case) whose web app serves it. */
const HOST_LABEL_ENVIRONMENTS: Readonly<Record<string, string>> = {
  localhost: 'local',
  dev: 'dev',
  test: 'test',
  uat: 'uat',
  perftest: 'prod perf test',
  app: 'prod',
  v2: 'prod',
  dorvqa: 'dev',
  qa: 'test',
};

/**
 * The environment label of a link, as written: the piece between the second and third "/",
 * up to its first ".". Case and an attached port count, so "DEV" and "localhost:3000" match
 * nothing.
 */
function hostLabelOf(link: string): string {
  const host = link.split('/')[2];
  // Never the whole link: its query may hold sign-in tokens.
  if (host === undefined) throw new Error(`Deep link has no host: ${linkForLog(link)}`);
  return host.split('.')[0] ?? '';
}

/** Shows the mismatch alert; resolves to false once its button is pressed. */
export function InvalidEnvironmentAlert(): Promise<false> {
  return new Promise((resolve) => {
    alert(ERROR_ALERT_TITLE, 'Selected environment does not match deeplink address', [
      { text: 'ok', onPress: () => resolve(false) },
    ]);
  });
}

/** Whether a link may be followed in the environment stored on this device. */
export async function isSelectedEnvironmentValid(url: URL, link: string): Promise<boolean> {
  if (url.protocol === APP_SCHEME) return true;
  const label = hostLabelOf(link);
  const selected = MMKVStorageHelper.getServerEnvironment().toLowerCase();
  if (selected === 'local') return true;
  const linked = Object.hasOwn(HOST_LABEL_ENVIRONMENTS, label)
    ? HOST_LABEL_ENVIRONMENTS[label]
    : undefined;
  if (linked !== undefined && linked.toLowerCase() === selected) return true;
  return InvalidEnvironmentAlert();
}
