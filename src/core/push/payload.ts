/**
 * A notification payload with every top-level text that holds a JSON object or array replaced
 * by that value (the server sends structured values such as "task" as JSON text).
 */
export type NotificationPayload = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function normalizeNotificationPayload(payload: unknown): NotificationPayload {
  if (!isRecord(payload)) return {};
  const normalized: NotificationPayload = {};
  for (const [key, value] of Object.entries(payload)) {
    normalized[key] = typeof value === 'string' ? parseStructured(value) : value;
  }
  return normalized;
}

function parseStructured(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : text;
  } catch {
    return text;
  }
}

/** Present and not null, false, 0 or the empty text. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The link an opened notification leads to: its task, else its "url", else "". */
export function resolveNotificationDeeplink(payload: NotificationPayload): string {
  const task = payload.task;
  if (isSet(task) && isRecord(task) && isSet(task.project_id) && isSet(task.id)) {
    return `velmora://app/projects/${String(task.project_id)}/activities/${String(task.id)}`;
  }
  const url = payload.url;
  return url === undefined || url === null ? '' : String(url);
}
