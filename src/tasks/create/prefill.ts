import { addDays } from 'date-fns';
import { fromEditorHtml, mergeMentions, toEditorHtml, type Mention } from '../../comments/richText';
import { prefilledRecord } from './attachmentRecords';
import type { DuplicableActivity, FormAttachment, SurveyItem } from './createTaskTypes';

/** Tomorrow at this time of day, by the local calendar. */
export const defaultDueDate = (now = new Date()) => addDays(now, 1);

export const prefilledAttachments = (activity?: DuplicableActivity | null): FormAttachment[] =>
  (activity?.media ?? []).map((media) => prefilledRecord(media));

/** The activity's live report templates, in its order. */
export const prefilledSurveys = (activity: DuplicableActivity): SurveyItem[] =>
  (activity.stepTemplates ?? [])
    .filter((template) => !template.archived)
    .map((template) => ({ key: template.id, value: template.name ?? '' }));

/** The users whose mention anchors a stored description holds. */
export const mentionsInDescription = (description: string | null | undefined): Mention[] =>
  description ? fromEditorHtml(toEditorHtml(description)).mentions : [];

/**
 * What a new task sends as its mentions: only users still mentioned in the final description,
 * with the names the editor gave them; an anchor the list does not know keeps its own name.
 */
export function mentionsToSend(description: string, known: readonly Mention[]): Mention[] {
  const anchored = mentionsInDescription(description);
  const ids = new Set(anchored.map((mention) => mention.userId));
  return mergeMentions(
    known.filter((mention) => ids.has(mention.userId)),
    anchored,
  );
}
