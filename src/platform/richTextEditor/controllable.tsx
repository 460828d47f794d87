/*
 * Builds a test double of the rich-text service whose state lives in one closure, shared by the
 * mounted inputs and the test. Each input registers an entry that reads its refs, so events the
 * test plays reach the callbacks of the latest committed render. Calls on an input's handle flow
 * the other way, into one log in the order they were made. An input must be mounted before an
 * event is played, because the lookup throws otherwise. No editing is imitated: after mounting,
 * only `setValue` and `typeEdit` change the HTML held.
 */
import { useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type {
  RichTextEditorService,
  RichTextInputHandle,
  RichTextInputProps,
  RichTextStyleState,
} from './types';
import { NO_RICH_TEXT_STYLE } from './types';

/** How the double answers `getHTML`: at once, after `lateMs`, never, with a failure, or by throwing. */
export type HtmlAnswer = 'now' | 'late' | 'never' | 'fail' | 'throw';

export type RecordedCall =
  | { op: 'setValue'; html: string }
  | { op: 'insertMention'; indicator: string; text: string; attributes?: Record<string, string> }
  | { op: 'toggleH1' | 'toggleH2' | 'toggleH3' | 'toggleBold' | 'toggleItalic' | 'focus' | 'blur' }
  | { op: 'startMention'; indicator: string };

/**
 * Rich-text inputs for tests: each mounted input shows its HTML as text, records every call on
 * it, and the test plays the input's events on the input mounted last (`typeEdit`, `mention…`,
 * `reportStyle`, `detectLink`, `focus`, `blur`). `html` is what the input holds; `getHTML`
 * answers as `htmlAnswer` says.
 */
export function createControllableRichTextEditor() {
  const mounted: {
    props: () => RichTextInputProps;
    html: () => string;
    setHtml: (html: string) => void;
  }[] = [];
  const calls: RecordedCall[] = [];
  // Stays mutable: a test may assign `htmlAnswer` or `lateMs` at any time, and `getHTML` reads
  // them when it is called.
  const double = {
    htmlAnswer: 'now' as HtmlAnswer,
    lateMs: 1000,
    calls,
  };

  // Mount order decides the target: with two inputs shown, events go to the second, and to the
  // first again once the second unmounts.
  const latestEntry = () => {
    const entry = mounted[mounted.length - 1];
    if (!entry) throw new Error('No rich-text input is shown');
    return entry;
  };
  const latest = () => latestEntry().props();

  function ControllableRichTextInput(props: RichTextInputProps) {
    const current = useRef(props);
    const html = useRef(props.defaultValue ?? '');
    useEffect(() => {
      current.current = props;
    });
    useImperativeHandle(
      props.ref,
      (): RichTextInputHandle => ({
        // The HTML is taken at the moment of the call: with `lateMs` at 1000, a `setValue` 500 ms
        // later does not alter the late answer.
        getHTML: () => {
          const value = html.current;
          switch (double.htmlAnswer) {
            // Throws in the caller's own stack, while 'fail' hands back a rejected promise; a
            // `.catch` on the result handles only the latter.
            case 'throw':
              throw new Error('getHTML failed at once');
            case 'fail':
              return Promise.reject(new Error('getHTML failed'));
            case 'never':
              return new Promise<string>(() => undefined);
            case 'late':
              return new Promise((resolve) => setTimeout(() => resolve(value), double.lateMs));
            default:
              return Promise.resolve(value);
          }
        },
        setValue: (value) => {
          html.current = value;
          calls.push({ op: 'setValue', html: value });
        },
        insertMention: (indicator, text, attributes) =>
          calls.push({ op: 'insertMention', indicator, text, attributes }),
        toggleH1: () => calls.push({ op: 'toggleH1' }),
        toggleH2: () => calls.push({ op: 'toggleH2' }),
        toggleH3: () => calls.push({ op: 'toggleH3' }),
        toggleBold: () => calls.push({ op: 'toggleBold' }),
        toggleItalic: () => calls.push({ op: 'toggleItalic' }),
        startMention: (indicator) => calls.push({ op: 'startMention', indicator }),
        // Only recorded: `onFocus` is not raised from here, the test plays it with the double's
        // own `focus()`.
        focus: () => calls.push({ op: 'focus' }),
        blur: () => calls.push({ op: 'blur' }),
      }),
      [],
    );
    useEffect(() => {
      const entry = {
        props: () => current.current,
        html: () => html.current,
        setHtml: (value: string) => {
          html.current = value;
        },
      };
      mounted.push(entry);
      // The entry is already in the list, so an `onFocus` handler that looks up the shown input
      // finds this one.
      if (current.current.autoFocus) current.current.onFocus?.();
      return () => {
        mounted.splice(mounted.indexOf(entry), 1);
      };
    }, []);
    return (
      <View testID={props.testID ?? 'rich-text-input'} onTouchStart={() => props.onTouchStart?.()}>
        <Text>{props.placeholder}</Text>
      </View>
    );
  }

  function KeepFocusView(props: {
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }) {
    return (
      <View style={props.style} testID={props.testID}>
        {props.children}
      </View>
    );
  }

  // Adds the members to the very object the handles read; with a spread copy, a test's change of
  // `htmlAnswer` would not reach them.
  return Object.assign(double, {
    RichTextInput: ControllableRichTextInput,
    KeepFocusView,
    isShown: () => mounted.length > 0,
    /** The props of the input mounted last. */
    shown: latest,
    /** The HTML the input mounted last holds (its start value, or what was set). */
    html: () => latestEntry().html(),
    /** One edit: the input holds the HTML, and reports the text, then the HTML. */
    typeEdit(text: string, html: string) {
      // Stored before the events go out, so a handler that calls `getHTML` gets the edited HTML.
      latestEntry().setHtml(html);
      // Both events use the props read here, even if `onChangeText` leads to a new render.
      const props = latest();
      props.onChangeText?.({ value: text });
      props.onChangeHtml?.({ value: html });
    },
    mentionStart(indicator = '@') {
      latest().onMentionStart?.({ indicator });
    },
    mentionChange(text: string, indicator = '@') {
      latest().onMentionChange?.({ indicator, text });
    },
    mentionEnd(indicator = '@') {
      latest().onMentionEnd?.({ indicator });
    },
    // Each report starts from all formats off: `{ bold: true }` after `{ italic: true }` arrives
    // with italic false.
    reportStyle(state: Partial<RichTextStyleState>) {
      latest().onChangeState?.({ ...NO_RICH_TEXT_STYLE, ...state });
    },
    detectLink(url: string) {
      latest().onLinkDetected?.({ url });
    },
    focus() {
      latest().onFocus?.();
    },
    blur() {
      latest().onBlur?.();
    },
  }) satisfies RichTextEditorService & Record<string, unknown>;
}

export type ControllableRichTextEditor = ReturnType<typeof createControllableRichTextEditor>;
