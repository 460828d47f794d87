import type { QueryClient } from '@tanstack/react-query';
import { reportKeys } from '../../data/reportKeys';
import type { TemplateResponseAnswer } from '../../data/useGetTemplateResponseQuery';
import type { StepSaveAnswer } from '../formTypes';

type CachedResponse = NonNullable<
  NonNullable<TemplateResponseAnswer['templateResponse']['stepResponses']>[number]
>;
type MediaEntry = NonNullable<NonNullable<CachedResponse['stepResponseMedia']>[number]>;

/** The saved media, each keeping what the report held of it that a save does not return. */
function mergedMedia(
  held: CachedResponse['stepResponseMedia'],
  saved: readonly unknown[] | null | undefined,
): CachedResponse['stepResponseMedia'] {
  if (!saved) return held;
  return (saved as MediaEntry[]).map((entry) => {
    const before = held?.find((item) => item?.mediaId === entry?.mediaId);
    return before ? { ...before, ...entry, media: { ...before.media, ...entry?.media } } : entry;
  }) as CachedResponse['stepResponseMedia'];
}

/**
 * Puts a saved response into the cached report at once, so a screen that reads the report
 * next (the detail, the section opened again) shows it without waiting for the report to be
 * fetched again; the report stays marked stale, so it still is fetched.
 */
export function keepSavedInCachedReport(
  queryClient: QueryClient,
  reportId: number | null | undefined,
  answer: StepSaveAnswer,
): void {
  const saved = answer?.saveStepResponse?.stepWithResponse;
  const response = saved?.response;
  if (!reportId || !response) return;
  const stepId = saved.step?.id ?? saved.id;
  const key = reportKeys.templateResponse(reportId);
  queryClient.setQueryData<TemplateResponseAnswer>(key, (cached) => {
    if (!cached?.templateResponse) return cached;
    const responses = cached.templateResponse.stepResponses ?? [];
    const index = responses.findIndex(
      (item) => item?.id === response.id || (stepId !== undefined && item?.step?.id === stepId),
    );
    const held = index >= 0 ? responses[index] : undefined;
    const merged = {
      ...held,
      ...response,
      stepResponseMedia: mergedMedia(held?.stepResponseMedia ?? null, response.stepResponseMedia),
      step: held?.step ?? { ...saved.step, id: stepId },
    } as CachedResponse;
    const next =
      index >= 0
        ? responses.map((item, position) => (position === index ? merged : item))
        : [...responses, merged];
    return { ...cached, templateResponse: { ...cached.templateResponse, stepResponses: next } };
  });
  void queryClient.invalidateQueries({ queryKey: key, refetchType: 'none' });
}
