/*
 * Measures the typed answer and the mention results in window coordinates and scrolls the list by
 * their overlap. A scroll, or a change of question, results height or keyboard height, asks for a
 * measurement on the next frame. Its callbacks nest, results first and then the answer, and
 * compare a shared counter before going on. The caller must attach both refs and onScroll.
 */
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import type { TextQuestionHandle } from '../formTypes';

/** The answer's bottom edge stays this far above the mention results. */
export const ANSWER_CLEARANCE = 8;

export interface MentionAnswerVisibilityOptions {
  activeQuestionId: string | null;
  questionRefs: MutableRefObject<Record<string, TextQuestionHandle | null>>;
  resultsHeight: number;
  keyboardHeight: number;
}

/**
 * Scrolls the form so the text answer being typed stays above the mention candidates. One
 * measurement at a time, on the next frame; one begun for an earlier state is dropped.
 */
export function useMentionAnswerVisibility({
  activeQuestionId,
  questionRefs,
  resultsHeight,
  keyboardHeight,
}: MentionAnswerVisibilityOptions) {
  const listRef = useRef<FlatList<string> | null>(null);
  const resultsRef = useRef<View | null>(null);
  const offset = useRef(0);
  const frame = useRef<number | null>(null);
  const counter = useRef(0);
  // Rewritten on each render, so the memoized callback and late measurements read present values
  // instead of those in their closure.
  const live = useRef({ activeQuestionId, resultsHeight });
  live.current = { activeQuestionId, resultsHeight };

  const ensureAnswerVisible = useCallback(() => {
    const { activeQuestionId: active, resultsHeight: height } = live.current;
    // A frame already waiting absorbs further calls, so a burst of scroll events costs one
    // measurement.
    if (frame.current !== null || !active || height === 0) return;
    counter.current += 1;
    const noted = counter.current;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const handle = questionRefs.current[active];
      const results = resultsRef.current;
      if (!results) return;
      results.measureInWindow((_x, resultsTop, _width, measuredHeight) => {
        if (!measuredHeight || noted !== counter.current || !handle?.measureAnswer) return;
        handle.measureAnswer((_ax, top, _aw, answerHeight) => {
          if (live.current.activeQuestionId !== active || noted !== counter.current) return;
          // An answer at 300 with height 60 and results at 340 overlap by 300 + 60 + 8 - 340 = 28;
          // from offset 100 the list goes to 128. Zero or less scrolls nothing.
          const overlap = top + answerHeight + ANSWER_CLEARANCE - resultsTop;
          if (overlap > 0) {
            listRef.current?.scrollToOffset({ offset: offset.current + overlap, animated: false });
          }
        });
      });
    });
  }, [questionRefs]);

  const dropPending = () => {
    // Cancelling stops a frame that has not run; the raised counter outdates one whose
    // measurements are still under way.
    counter.current += 1;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  useEffect(() => {
    // Must come first: a frame still waiting would make ensureAnswerVisible return early.
    dropPending();
    ensureAnswerVisible();
  }, [activeQuestionId, resultsHeight, keyboardHeight, ensureAnswerVisible]);
  useEffect(() => () => dropPending(), []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // scrollToOffset takes an absolute position, so the overlap needs the current one to be
      // added to.
      offset.current = event.nativeEvent.contentOffset.y;
      ensureAnswerVisible();
    },
    [ensureAnswerVisible],
  );

  return { listRef, resultsRef, ensureAnswerVisible, onScroll };
}
