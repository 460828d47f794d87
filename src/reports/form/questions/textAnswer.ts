import type { Mention } from '../../../comments/richText';
import type { StepResponseChange, StepSaveAnswer } from '../formTypes';

/** Where a text question's saves go; kept current, so a late save uses the newest response id. */
export interface TextSaveTarget {
  stepResponseId?: number | null;
  stepId?: string | number | null;
  questionId?: number | null;
  questionTitle?: string | null;
  onUpdateStepResponse: (id: number, change: StepResponseChange) => Promise<StepSaveAnswer>;
  onCreateStepResponse: (
    stepId: string | number,
    change: StepResponseChange,
  ) => Promise<StepSaveAnswer>;
}

export interface TextSnapshot {
  body: string;
  mentions: readonly Mention[];
  isEmpty: boolean;
}

/** How long typing rests before its answer is saved. */
export const TEXT_SAVE_DELAY_MS = 500;
/** How long after the server's matching answer its next answers are taken again. */
export const ECHO_SETTLE_MS = 100;

const hasId = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && value !== '';

/** Only whole-number user ids go to the server. */
const withIntegerIds = (mentions: readonly Mention[]) =>
  mentions.filter((mention) => Number.isSafeInteger(mention.userId));

const mentionToken = (name: string) => `@(${name})`;

/**
 * Hands over the change of a text save: the body (an empty text for an empty editor) and the
 * mentioned users as a list holding one list. A snapshot without mentions still names the known
 * users whose token stays in the text. Through update with a response id, else create.
 */
export function persistSnapshot(
  target: TextSaveTarget,
  snapshot: TextSnapshot,
  knownMentions: readonly Mention[],
): Promise<StepSaveAnswer> | undefined {
  const textAnswer = snapshot.isEmpty ? '' : snapshot.body;
  const mentioned =
    snapshot.mentions.length > 0
      ? snapshot.mentions
      : knownMentions.filter((mention) => textAnswer.includes(mentionToken(mention.name)));
  const mentions = [withIntegerIds(mentioned).map(({ userId, name }) => ({ userId, name }))];
  return sendTextChange(target, { textAnswer, answeredNotApplicable: false, mentions });
}

/** A change through update when the target has a response, else create with the title. */
export function sendTextChange(
  target: TextSaveTarget,
  change: StepResponseChange,
): Promise<StepSaveAnswer> | undefined {
  const questionId = target.questionId ?? null;
  if (target.stepResponseId) {
    return target.onUpdateStepResponse(target.stepResponseId, { ...change, questionId });
  }
  if (hasId(target.stepId)) {
    return target.onCreateStepResponse(target.stepId, {
      ...change,
      questionId,
      questionTitle: target.questionTitle ?? null,
    });
  }
  return undefined;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A number's shortest plain decimal text: no exponent, no surplus zeros. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = `${whole}${fraction}`;
  const point = whole!.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * What a percentage field's text becomes when it loses focus: its shortest plain decimal form,
 * at most 100 unless uncapped. Unchanged for a blank text and for one that is no plain decimal
 * number (a comma, letters): the question then saves it as typed.
 */
export function normalizePercentText(text: string, uncapped: boolean): string {
  const trimmed = text.trim();
  if (trimmed === '' || !DECIMAL.test(trimmed)) return text;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return text;
  const capped = !uncapped && value > 100 ? 100 : value;
  return plainDecimal(Object.is(capped, -0) ? 0 : capped);
}

const DECIMAL_PAD_KEY = /^[0-9.,-]$/;

/**
 * Whether an edit could come from a phone's decimal pad: a single typed character must be one
 * of its keys; deleting and pasting pass whole.
 */
export function decimalPadAccepts(previous: string, next: string): boolean {
  if (next.length !== previous.length + 1) return true;
  let at = 0;
  while (at < previous.length && previous[at] === next[at]) at += 1;
  if (next.slice(0, at) + next.slice(at + 1) !== previous) return true;
  return DECIMAL_PAD_KEY.test(next[at]!);
}
