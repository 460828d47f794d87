import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useWindowDimensions } from '../../../platform/windowDimensions';
import { Portal } from '../../../ui/portal';
import { ContentEditor, type ContentEditorHandle } from '../../../comments/editor/ContentEditor';
import { markContentEditorTouch } from '../../../comments/editor/focusRegistry';
import { UserTaggingResults } from '../../../comments/mentions/UserTaggingResults';
import {
  commentBodyToDisplayHtml,
  HtmlRenderer,
  richHtmlClassesStyles,
  richHtmlRenderers,
  richHtmlTagsStyles,
  type Mention,
} from '../../../comments/richText';
import { DISABLED_OPACITY, NOT_APPLICABLE } from '../../../core/constants';
import { QuestionType } from '../../../graphql/enums';
import { palette } from '../../../ui/styles';
import { QuestionCard } from '../frame';
import type { QuestionComponentProps, TextQuestionHandle } from '../formTypes';
import { answerStyles } from './answerStyles';
import { TextInputPercentage } from './TextInputPercentage';
import {
  decimalPadAccepts,
  ECHO_SETTLE_MS,
  TEXT_SAVE_DELAY_MS,
  persistSnapshot,
  sendTextChange,
  type TextSaveTarget,
} from './textAnswer';
import { questionMenu } from './questionMenu';

const NO_MENTIONS: Mention[] = [];
const isBlank = (text: string) => text.trim() === '';

type Props = QuestionComponentProps & { multiline?: boolean };

interface SeenRecord {
  id: number | undefined;
  textAnswer: string | null | undefined;
  answeredNotApplicable: boolean | null | undefined;
}

const mentionsOfRecord = (response: Props['stepResponse']): Mention[] =>
  (response?.stepResponseMentions ?? []).flatMap((mention) =>
    mention && typeof mention.userId === 'number'
      ? [{ userId: mention.userId, name: mention.name ?? '' }]
      : [],
  );

/**
 * A Text (rich text with mentions), Numeric or Percentage answer. It shows every edit at once,
 * saves 500 ms after the last one (a Text answer also when the editor loses focus), and keeps
 * its own text while an edit is on its way, until the server hands back the same answer.
 */
export function TextQuestion(props: Props) {
  const {
    id,
    step,
    stepResponse,
    isEditable,
    isSubmitted,
    isRequired,
    error,
    questionType,
    keyboardType,
    multiline = false,
    templateResponseId,
    isMentionActive = true,
    onAnswerLayout,
    onFocus,
    onAnswerPresenceChange,
    ref,
  } = props;
  const isText = questionType !== QuestionType.Numeric && questionType !== QuestionType.Percentage;
  const isPercentage = questionType === QuestionType.Percentage;

  const [shownText, setShownText] = useState(stepResponse?.textAnswer ?? '');
  const latestText = useRef(shownText);
  const [mentions, setMentions] = useState<Mention[]>(() => mentionsOfRecord(stepResponse));
  const mentionsRef = useRef(mentions);
  const [mentionQuery, setMentionQuery] = useState<string | null>(null);
  const queryRef = useRef(mentionQuery);
  queryRef.current = mentionQuery;
  const [notApplicable, setNotApplicableState] = useState(
    stepResponse?.answeredNotApplicable === true,
  );
  const naRef = useRef(notApplicable);
  const setNotApplicable = (value: boolean) => {
    naRef.current = value;
    setNotApplicableState(value);
  };
  const focused = useRef(false);
  const edited = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept past the editor's own unmount, so a clean-up can still read its last content.
  const editor = useRef<ContentEditorHandle | null>(null);
  const setEditor = useCallback((handle: ContentEditorHandle | null) => {
    if (handle) editor.current = handle;
  }, []);
  const answerBox = useRef<View | null>(null);
  const lastSeen = useRef<SeenRecord | null>(null);

  const target = useRef<TextSaveTarget>(null as unknown as TextSaveTarget);
  target.current = {
    stepResponseId: stepResponse?.id,
    stepId: step.id ?? id,
    questionId: step.question?.id ?? null,
    questionTitle: step.subject ?? null,
    onUpdateStepResponse: props.onUpdateStepResponse,
    onCreateStepResponse: props.onCreateStepResponse,
  };
  const live = useRef({ isEditable, isText });
  live.current = { isEditable, isText };

  const cancelPending = () => {
    if (pendingTimer.current === null) return false;
    clearTimeout(pendingTimer.current);
    pendingTimer.current = null;
    return true;
  };

  const swallow = (request: Promise<unknown> | undefined) => {
    // The form reports a failed save; the text and its edit mark stay for the next try.
    request?.catch(() => undefined);
  };

  /** The save of a Text answer from the editor's snapshot (the cached one when leaving). */
  const textSave = useCallback(async (fromCache = false) => {
    if (!edited.current) return;
    const handle = editor.current;
    if (!handle) return;
    const snapshot = fromCache ? handle.getCachedSnapshot() : await handle.getSnapshot();
    if (!snapshot) return;
    if (naRef.current && isBlank(snapshot.plainText)) return;
    const known = mentionsRef.current;
    const body = snapshot.isEmpty ? '' : snapshot.body;
    latestText.current = body;
    if (!fromCache) {
      setShownText(body);
      mentionsRef.current = snapshot.mentions;
      setMentions(snapshot.mentions);
    }
    swallow(persistSnapshot(target.current, snapshot, known));
  }, []);

  /** The save of a Numeric or Percentage answer: the text as typed. */
  const plainSave = useCallback(() => {
    if (!edited.current) return;
    const text = latestText.current;
    if (naRef.current && isBlank(text)) return;
    swallow(sendTextChange(target.current, { textAnswer: text, answeredNotApplicable: false }));
  }, []);

  const save = useCallback(
    (fromCache = false) => (live.current.isText ? textSave(fromCache) : plainSave()),
    [plainSave, textSave],
  );

  const restartPending = () => {
    cancelPending();
    pendingTimer.current = setTimeout(() => {
      pendingTimer.current = null;
      void save();
    }, TEXT_SAVE_DELAY_MS);
  };

  useImperativeHandle(
    ref,
    (): TextQuestionHandle => ({
      flushPendingSave: async () => {
        cancelPending();
        await save();
      },
      measureAnswer: (callback) => {
        if (!live.current.isText) return;
        answerBox.current?.measureInWindow(callback);
      },
    }),
    [save],
  );

  // Going away with an edit still waiting (the list's window, a hidden step, leaving): it is
  // handed over now instead of being lost. Runs before the editor's handle is released.
  useLayoutEffect(
    () => () => {
      if (cancelPending()) void save(true);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [save],
  );

  // Following the saved answer.
  const recordKey = `${stepResponse?.id}|${stepResponse?.answeredNotApplicable}|${stepResponse?.textAnswer}`;
  useEffect(() => {
    const seen: SeenRecord = {
      id: stepResponse?.id,
      textAnswer: stepResponse?.textAnswer,
      answeredNotApplicable: stepResponse?.answeredNotApplicable,
    };
    const last = lastSeen.current;
    if (
      last &&
      last.id === seen.id &&
      last.textAnswer === seen.textAnswer &&
      last.answeredNotApplicable === seen.answeredNotApplicable
    ) {
      return;
    }
    lastSeen.current = seen;
    const incomingText = stepResponse?.textAnswer ?? '';
    const incomingFlag = stepResponse?.answeredNotApplicable === true;

    if (stepResponse && incomingText !== '' && incomingFlag) {
      // A text and the flag together: the text stands, and an editable form says so.
      setNotApplicable(false);
      setShownText(incomingText);
      latestText.current = incomingText;
      if (live.current.isEditable) {
        swallow(
          props.onUpdateStepResponse(stepResponse.id, {
            textAnswer: incomingText,
            answeredNotApplicable: false,
            questionId: step.question?.id ?? null,
          }),
        );
      }
      return;
    }
    if (incomingText !== latestText.current && !edited.current) {
      setShownText(incomingText);
      latestText.current = incomingText;
      if (isText && !incomingFlag) {
        const recordMentions = mentionsOfRecord(stepResponse);
        mentionsRef.current = recordMentions;
        setMentions(recordMentions);
        editor.current?.setContent(incomingText, recordMentions);
      }
    } else if (
      edited.current &&
      incomingText === latestText.current &&
      incomingFlag === naRef.current
    ) {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        edited.current = false;
      }, ECHO_SETTLE_MS);
    }
    if (incomingFlag !== naRef.current && !edited.current) setNotApplicable(incomingFlag);
    // The key is what the record says: a record restated without news must not redo it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordKey, questionType]);

  // A new question type starts its own pending save.
  const seenType = useRef(questionType);
  useEffect(() => {
    if (seenType.current === questionType) return;
    seenType.current = questionType;
    cancelPending();
  }, [questionType]);

  // The mention search ends with the question's turn as the active one.
  useEffect(() => {
    if (!isMentionActive) setMentionQuery(null);
  }, [isMentionActive]);

  const markEdit = () => {
    edited.current = true;
    if (settleTimer.current !== null) {
      clearTimeout(settleTimer.current);
      settleTimer.current = null;
    }
  };

  const onEditorText = (plain: string) => {
    if (!focused.current) return;
    if (naRef.current && isBlank(plain)) return;
    markEdit();
    latestText.current = plain;
    if (naRef.current) setNotApplicable(false);
    onAnswerPresenceChange?.(!isBlank(plain));
    restartPending();
  };

  const onPlainText = (text: string) => {
    if (keyboardType === 'decimal-pad' && !isPercentage && !decimalPadAccepts(shownText, text)) {
      return;
    }
    setShownText(text);
    latestText.current = text;
    markEdit();
    if (naRef.current && !isBlank(text)) setNotApplicable(false);
    onAnswerPresenceChange?.(!isBlank(text));
    restartPending();
  };

  const onEditorFocus = () => {
    focused.current = true;
    onFocus?.();
  };
  const onEditorBlur = () => {
    focused.current = false;
    if (queryRef.current !== null) return;
    cancelPending();
    void textSave();
  };

  const toggleNotApplicable = () => {
    const next = !naRef.current;
    cancelPending();
    markEdit();
    setNotApplicable(next);
    if (next) {
      setShownText('');
      latestText.current = '';
      mentionsRef.current = [];
      setMentions([]);
      if (isText) editor.current?.setContent('', []);
    }
    swallow(
      sendTextChange(target.current, {
        textAnswer: next ? null : '',
        answeredNotApplicable: next,
        mentions: [[]],
      }),
    );
  };

  const editable = isEditable && !notApplicable;
  const showMentions = isText && isMentionActive && mentionQuery !== null && editable;
  const mentionTarget = stepResponse?.templateResponseId ?? templateResponseId;

  let answer: React.ReactNode;
  if (isSubmitted) {
    answer = (
      <SubmittedText
        text={shownText}
        mentions={mentions}
        notApplicable={notApplicable}
        isPercentage={isPercentage}
      />
    );
  } else if (isText) {
    answer = (
      <View
        ref={answerBox}
        style={[answerStyles.box, styles.editorBox]}
        onLayout={isMentionActive ? onAnswerLayout : undefined}
      >
        <ContentEditor
          ref={setEditor}
          variant="compact"
          persistFormat="comment"
          defaultValue={shownText}
          mentions={mentions.length > 0 ? mentions : NO_MENTIONS}
          mentionsEnabled={editable}
          editable={editable}
          placeholder="Type your answer here"
          onChangeText={onEditorText}
          onMentionQueryChange={setMentionQuery}
          onMentionsChange={(next) => {
            mentionsRef.current = next;
            setMentions(next);
          }}
          onFocus={onEditorFocus}
          onBlur={onEditorBlur}
          testID={`text-answer-${id}`}
        />
      </View>
    );
  } else if (isPercentage) {
    answer = (
      <View onTouchStart={markContentEditorTouch}>
        <TextInputPercentage
          value={shownText}
          error={error !== undefined}
          uncapped
          keyboardType={keyboardType}
          isEditable={editable}
          onChangeText={onPlainText}
          testID={`numeric-answer-${id}`}
        />
      </View>
    );
  } else {
    // A touch on the field is a touch in an editor: the form leaves the keyboard up.
    answer = (
      <View ref={answerBox} style={answerStyles.box} onTouchStart={markContentEditorTouch}>
        <TextInput
          style={[answerStyles.input, multiline && styles.multiline]}
          value={shownText}
          onChangeText={onPlainText}
          placeholder="Enter a number"
          placeholderTextColor={palette.neutrals[600]}
          keyboardType={keyboardType}
          autoCorrect
          multiline={multiline}
          editable={editable}
          accessibilityLabel="Number"
          testID={`numeric-answer-${id}`}
        />
      </View>
    );
  }

  return (
    <QuestionCard
      id={id}
      step={step}
      isRequired={isRequired}
      error={error}
      stepResponse={stepResponse}
      extraMenu={questionMenu(props, [notApplicable ? NOT_APPLICABLE : ''], toggleNotApplicable)}
    >
      {isSubmitted ? (
        answer
      ) : (
        <View style={[answerStyles.area, notApplicable && { opacity: DISABLED_OPACITY }]}>
          {answer}
        </View>
      )}
      {showMentions ? (
        <Portal hostName="user-tagging-list">
          <UserTaggingResults
            targetType="TemplateResponse"
            targetId={mentionTarget || undefined}
            searchTerm={mentionQuery}
            onSelectUser={(candidate) => {
              editor.current?.insertMention({ userId: candidate.userId, name: candidate.name });
              setMentionQuery(null);
            }}
          />
        </Portal>
      ) : null}
    </QuestionCard>
  );
}

/** A submitted answer: through the display HTML (mentions as chips), a percentage with "%". */
function SubmittedText({
  text,
  mentions,
  notApplicable,
  isPercentage,
}: {
  text: string;
  mentions: readonly Mention[];
  notApplicable: boolean;
  isPercentage: boolean;
}) {
  const { width } = useWindowDimensions();
  const html = useMemo(() => commentBodyToDisplayHtml(text, mentions), [text, mentions]);
  if (text === '') {
    return (
      <Text style={[answerStyles.muted, answerStyles.submitted]}>
        {notApplicable ? NOT_APPLICABLE : 'No response'}
      </Text>
    );
  }
  if (isPercentage) {
    return <Text style={[answerStyles.answer, answerStyles.submitted]}>{`${text} %`}</Text>;
  }
  return (
    <View style={answerStyles.submitted}>
      <HtmlRenderer
        html={html}
        contentWidth={width}
        baseStyle={StyleSheet.flatten(answerStyles.answer)}
        enableUserAgentStyles
        classesStyles={richHtmlClassesStyles}
        tagsStyles={richHtmlTagsStyles}
        renderers={richHtmlRenderers}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  editorBox: { minHeight: 44 },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
});
