/*
 * Wraps a ProseMirror view in a React component that creates the view once and keeps it until
 * unmount. Props reach the long-lived view through a ref refreshed on each commit, so callbacks
 * and settings stay current without rebuilding the editor. Typed edits and handle operations meet
 * in one dispatch function, which applies the transaction, raises the text and HTML events for
 * user edits, and then compares mention, style and link with what was last reported. Replacing the
 * content from code takes the same path but carries a mark that holds back the change events.
 */
import { EditorState, TextSelection, type Command, type Transaction } from 'prosemirror-state';
import { EditorView } from 'prosemirror-view';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  ALL_RICH_TEXT_SHORTCUTS,
  type RichTextInputHandle,
  type RichTextInputProps,
  type RichTextStyleState,
} from '../types';
import { ensureEditorCss } from './editorCss';
import { linkAtSelection } from './links';
import {
  insertMentionTransaction,
  startMentionTransaction,
  typedMention,
  type TypedMention,
} from './mentions';
import { parseEditorHtml } from './parseHtml';
import {
  editorPlugins,
  styleStateOf,
  toggleBold,
  toggleHeading,
  toggleItalic,
  type EditorSettings,
} from './plugins';
import { editorPlainText, serializeEditorHtml, type EscapeHtml } from './serializeHtml';

/**
 * Transaction meta key: `dispatch` raises no text or HTML event for a transaction that carries it.
 */
const PROGRAMMATIC = 'programmatic';

/**
 * A number becomes pixels, 16 giving "16px" and 0 giving "0px"; anything else gives undefined,
 * which makes `applyLook` remove the property.
 */
const px = (value: unknown) => (typeof value === 'number' ? `${value}px` : undefined);

/**
 * False while nothing has been reported yet, so the first style state goes out even when every
 * format is off.
 */
const sameState = (a: RichTextStyleState | undefined, b: RichTextStyleState) =>
  !!a && (Object.keys(b) as (keyof RichTextStyleState)[]).every((key) => a[key] === b[key]);

/** What the input last reported, so that each event goes out only on a change. */
interface Reported {
  mention: TypedMention | null;
  style?: RichTextStyleState;
  link?: string;
}

/**
 * Passes the look as CSS custom properties on the editor element, so a restyle needs no new view.
 * An undefined value removes the property, otherwise one set by an earlier render would linger.
 */
function applyLook(dom: HTMLElement, props: RichTextInputProps) {
  const set = (name: string, value: string | undefined) =>
    value === undefined ? dom.style.removeProperty(name) : dom.style.setProperty(name, value);
  const { textStyle = {}, mentionStyle = {}, headingStyles = {} } = props;
  set('--rte-font-size', px(textStyle.fontSize));
  set('--rte-color', typeof textStyle.color === 'string' ? textStyle.color : undefined);
  set('--rte-min-height', px(textStyle.minHeight));
  set('--rte-paragraph-spacing', px(props.paragraphSpacing ?? 0));
  set('--rte-placeholder-color', props.placeholderTextColor);
  set('--rte-mention-color', mentionStyle.color);
  set('--rte-mention-bg', mentionStyle.backgroundColor);
  set('--rte-mention-decoration', mentionStyle.textDecorationLine);
  for (const level of ['h1', 'h2', 'h3'] as const) {
    set(`--rte-${level}-size`, px(headingStyles[level]?.fontSize));
    set(`--rte-${level}-line`, px(headingStyles[level]?.lineHeight));
  }
  if (props.placeholder) dom.setAttribute('aria-placeholder', props.placeholder);
  else dom.removeAttribute('aria-placeholder');
  if (props.accessibilityLabel) dom.setAttribute('aria-label', props.accessibilityLabel);
  if (props.testID) dom.setAttribute('data-testid', `${props.testID}-content`);
}

/** The browser's rich-text input: a ProseMirror view over the editor's own document. */
export function createWebRichTextInput(escape: EscapeHtml) {
  // Each call of the factory yields a new component type, and React remounts when the type
  // changes, so call it once outside rendering.
  return function WebRichTextInput(props: RichTextInputProps) {
    const host = useRef<View>(null);
    const view = useRef<EditorView | null>(null);
    const current = useRef(props);
    // A layout effect runs before the passive effects below, so these already see the props of
    // this commit.
    useLayoutEffect(() => {
      current.current = props;
    });
    const reported = useRef<Reported>({ mention: null });

    // Getters rather than values: the plugins keep this one object for the view's life and still
    // read the current props. For links, null disables detection, while undefined leaves it
    // enabled without a pattern of its own.
    const settings = useRef<EditorSettings>({
      placeholder: () => current.current.placeholder,
      linkDetection: () => ({
        enabled: current.current.linkRegex !== null,
        pattern: current.current.linkRegex ?? undefined,
      }),
      shortcuts: () => current.current.textShortcuts ?? ALL_RICH_TEXT_SHORTCUTS,
    }).current;

    const indicators = () => current.current.mentionIndicators ?? [];

    // Sends the differences between this state and the last report. A mention is identified by its
    // start position and indicator: when the cursor goes from one starting at 5 to one starting at
    // 12, the first is ended before the second starts.
    const report = (state: EditorState) => {
      const events = current.current;
      const last = reported.current;
      const mention = typedMention(state, indicators());
      const before = last.mention;
      if (
        before &&
        (!mention || mention.from !== before.from || mention.indicator !== before.indicator)
      ) {
        // Cleared before the callback, because a handler may call `setValue` and so re-enter
        // `report`, which would otherwise end the same mention twice.
        last.mention = null;
        events.onMentionEnd?.({ indicator: before.indicator });
      }
      if (mention) {
        if (!last.mention) {
          events.onMentionStart?.({ indicator: mention.indicator });
          if (mention.text)
            events.onMentionChange?.({ indicator: mention.indicator, text: mention.text });
        } else if (last.mention.text !== mention.text) {
          events.onMentionChange?.({ indicator: mention.indicator, text: mention.text });
        }
        last.mention = mention;
      }
      const style = styleStateOf(state, settings);
      if (!sameState(last.style, style)) {
        last.style = style;
        events.onChangeState?.(style);
      }
      const link = linkAtSelection(state, settings.linkDetection());
      if (link !== undefined && link !== last.link) events.onLinkDetected?.({ url: link });
      // Stored even when undefined, so leaving a link and coming back to it reports the address
      // again.
      last.link = link;
    };

    const dispatch = (tr: Transaction) => {
      const editor = view.current;
      if (!editor) return;
      // The new state is in place before any callback runs, so `getHTML` called from a handler
      // includes the edit.
      editor.updateState(editor.state.apply(tr));
      if (tr.docChanged && !tr.getMeta(PROGRAMMATIC)) {
        const { doc } = editor.state;
        // Text first: an input that refuses the edit for its length has refused it before
        // the HTML of that edit arrives.
        const html = serializeEditorHtml(doc, escape);
        current.current.onChangeText?.({ value: editorPlainText(doc) });
        current.current.onChangeHtml?.({ value: html });
      }
      // The state is read anew, since a change handler may have replaced the content or unmounted
      // the input.
      if (view.current) report(view.current.state);
    };

    // Runs a toolbar command unless the input is read-only, then focuses the editor so that typing
    // can go on there.
    const run = (command: Command) => {
      const editor = view.current;
      if (!editor || !editor.editable) return;
      command(editor.state, editor.dispatch);
      editor.focus();
    };

    useImperativeHandle(
      props.ref,
      (): RichTextInputHandle => ({
        getHTML: () => {
          // Without a view, the start value is parsed and serialized, so the answer has the same
          // form as one from a live editor.
          const doc =
            view.current?.state.doc ?? parseEditorHtml(current.current.defaultValue ?? '');
          return Promise.resolve(serializeEditorHtml(doc, escape));
        },
        // Works on a read-only input too, as there is no `editable` check. Change events are held
        // back, but `report` still runs and may raise mention, style or link events.
        setValue: (html) => {
          const editor = view.current;
          if (!editor) return;
          const doc = parseEditorHtml(html);
          const tr = editor.state.tr.replaceWith(0, editor.state.doc.content.size, doc.content);
          // The end is taken from `tr.doc`, the document after the replacement; positions in the
          // old one may not exist there.
          tr.setSelection(TextSelection.atEnd(tr.doc)).setMeta(PROGRAMMATIC, true);
          dispatch(tr);
        },
        insertMention: (indicator, text, attributes) => {
          const editor = view.current;
          if (!editor || !editor.editable) return;
          // The mention being typed is looked up afresh for this indicator, so the replaced range
          // fits the present state.
          const tr = insertMentionTransaction(
            editor.state,
            typedMention(editor.state, [indicator]),
            indicator,
            text,
            attributes,
          );
          if (tr) dispatch(tr);
          editor.focus();
        },
        toggleH1: () => run(toggleHeading(1)),
        toggleH2: () => run(toggleHeading(2)),
        toggleH3: () => run(toggleHeading(3)),
        toggleBold: () => run(toggleBold),
        toggleItalic: () => run(toggleItalic),
        startMention: (indicator) =>
          run((state, send) => {
            // ProseMirror commands may be called without a dispatch function, to ask only whether
            // they apply, hence the optional call.
            send?.(startMentionTransaction(state, indicator));
            return true;
          }),
        focus: () => view.current?.focus(),
        blur: () => {
          const dom = view.current?.dom;
          // Leaves the focus alone when another element holds it.
          if (dom && dom.ownerDocument.activeElement === dom) dom.blur();
        },
      }),
      // One handle for the input's life: everything it uses is read through refs.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );

    useEffect(() => {
      const node = host.current as unknown as HTMLElement | null;
      if (!node) return undefined;
      ensureEditorCss(node.ownerDocument);
      const initial = current.current;
      const editor = new EditorView(node, {
        state: initialState(initial.defaultValue ?? '', settings),
        dispatchTransaction: dispatch,
        editable: () => current.current.editable !== false,
        attributes: { class: 'rte', role: 'textbox', 'aria-multiline': 'true' },
        handleDOMEvents: {
          // Returning false from these handlers lets ProseMirror go on with its own handling of
          // the event.
          focus: () => {
            current.current.onFocus?.();
            return false;
          },
          blur: () => {
            current.current.onBlur?.();
            return false;
          },
          touchstart: () => {
            current.current.onTouchStart?.();
            return false;
          },
          // A mouse press counts as a touch start here, so `onTouchStart` is raised for mouse
          // users as well.
          mousedown: () => {
            current.current.onTouchStart?.();
            return false;
          },
        },
        handlePaste: (_view, event) => pastedImages(event.clipboardData, current.current),
        handleDrop: (_view, event) => pastedImages(event.dataTransfer, current.current),
      });
      // Set before the report and the focus, because handlers they call may use the input's
      // handle, which needs the view.
      view.current = editor;
      applyLook(editor.dom, initial);
      report(editor.state);
      if (initial.autoFocus) editor.focus();
      return () => {
        // Cleared first, so that a dispatch during or after the teardown returns early instead of
        // updating a destroyed view.
        view.current = null;
        editor.destroy();
      };
      // The view is made once; later settings reach it through `current`.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      if (view.current) applyLook(view.current.dom, current.current);
    });
    const { editable, placeholder } = props;
    useEffect(() => {
      const editor = view.current;
      if (!editor) return;
      // The editable flag and the placeholder are read at drawing time: draw again.
      editor.setProps({});
      // This transaction has no steps: it makes the view draw again while the document stays as it
      // is.
      editor.dispatch(editor.state.tr.setMeta('refreshLook', true).setMeta(PROGRAMMATIC, true));
    }, [editable, placeholder]);

    return <View ref={host} style={props.style} testID={props.testID} />;
  };
}

/** The loaded document with the cursor at its end, where the user goes on writing. */
function initialState(html: string, settings: EditorSettings): EditorState {
  const doc = parseEditorHtml(html);
  return EditorState.create({
    doc,
    selection: TextSelection.atEnd(doc),
    plugins: editorPlugins(settings),
  });
}

/**
 * Pictures pasted or dropped are never put into the text: they are reported, and when the
 * clipboard holds nothing else the paste ends there. Pasted HTML goes through the schema.
 */
function pastedImages(data: DataTransfer | null, props: RichTextInputProps): boolean {
  if (!data) return false;
  const images = [...data.files].filter((file) => file.type.startsWith('image/'));
  if (images.length === 0) return false;
  props.onPasteImages?.({ images: images.map((file) => ({ type: file.type, name: file.name })) });
  // True ends the paste or drop in ProseMirror. A copied screenshot that brings only a file ends
  // here; a web page excerpt with a picture and "text/html" gives false, so its text is still
  // inserted after the picture is reported.
  return !data.types.includes('text/html') && !data.types.includes('text/plain');
}
