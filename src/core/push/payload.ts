import { isRecord } from '../isRecord';

/**
 * A notification payload with every top-level text that holds a JSON object or array replaced
 * by that value (the server sends structured values such as "task" as JSON text).
 */
export type NotificationPayload = Record<string, unknown>;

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

/**
 * A field as text, read only from a text or a number. Anything else (an object, whose own
 * `toString` may be anything, a flag, a list) gives nothing rather than a made-up link.
 */
export function payloadText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The link an opened notification leads to: its task, else its "url", else "". */
export function resolveNotificationDeeplink(payload: NotificationPayload): string {
  const task = payload.task;
  if (isSet(task) && isRecord(task) && isSet(task.project_id) && isSet(task.id)) {
    const projectId = payloadText(task.project_id);
    const id = payloadText(task.id);
    if (projectId !== undefined && id !== undefined) {
      return `velmora://app/projects/${projectId}/activities/${id}`;
    }
  }
  return payloadText(payload.url) ?? '';
}
