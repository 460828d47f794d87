import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { signedInIdentityScope } from '../../../session/identityScope';
import type { FormStepResponse, TemplateResponse } from '../formTypes';
import { createKeptAnswerBook, type KeptAnswerBook, type ResendForm } from './keptAnswerBook';
import { keptAnswersReady } from './keptAnswersStore';

/**
 * The form's kept answers, for the identity signed in when it opened: a save that fails
 * after the session has ended still keeps its answer for that user.
 */
export function useKeptAnswerBook(
  reportId: number | null | undefined,
  responseOf: (stepId: string) => FormStepResponse | undefined,
): KeptAnswerBook {
  const store = useStore();
  const live = useRef({ reportId, responseOf });
  live.current = { reportId, responseOf };
  const [book] = useState(() =>
    createKeptAnswerBook({
      scope: signedInIdentityScope(store),
      reportId: () => live.current.reportId,
      responseOf: (stepId) => live.current.responseOf(stepId),
    }),
  );
  return book;
}

/** Once the form has its report, the answers kept for it go out as the user's edits. */
export function useResendKeptAnswers(
  book: KeptAnswerBook,
  form: Omit<ResendForm, 'report'> & { report: TemplateResponse | null | undefined },
): void {
  const live = useRef(form);
  live.current = form;
  const done = useRef(false);
  const reportId = form.report?.id;
  useEffect(() => {
    if (done.current || !reportId) return undefined;
    let cancelled = false;
    void keptAnswersReady().then(() => {
      const { report, ...rest } = live.current;
      if (cancelled || done.current || !report) return;
      done.current = true;
      book.resend({ ...rest, report });
    });
    return () => {
      cancelled = true;
    };
  }, [book, reportId]);
}
