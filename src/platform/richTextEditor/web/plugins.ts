/*
 * Supplies the editor's behaviour as ProseMirror plugins and commands: undo history, key bindings,
 * block formats typed as markdown, and a layer of decorations for the placeholder and detected
 * links. Decorations change only the drawing, never the document. They are kept in plugin state
 * and rebuilt when the document changes or a transaction asks for it. Settings are reached through
 * functions, so a changed value takes effect without new plugins.
 */
import { baseKeymap, chainCommands, setBlockType, toggleMark } from 'prosemirror-commands';
import { history, redo, undo } from 'prosemirror-history';
import { keymap } from 'prosemirror-keymap';
import type { Node } from 'prosemirror-model';
import { liftListItem, splitListItem, wrapInList } from 'prosemirror-schema-list';
import { Plugin, type Command, type EditorState } from 'prosemirror-state';
import { Decoration, DecorationSet, type EditorView } from 'prosemirror-view';
import type { RichTextShortcut, RichTextStyleState } from '../types';
import { blockText, findLinks, linkAtSelection } from './links';
import { marks, nodes } from './schema';

/** What the plugins read of the input's settings at the time of use. */
export interface EditorSettings {
  placeholder(): string | undefined;
  linkDetection(): { enabled: boolean; pattern?: RegExp };
  shortcuts(): readonly RichTextShortcut[];
}

/**
 * The block at the start of the selection decides the direction. In a level 2 heading, level 2
 * turns it back into a paragraph, while level 1 makes it a level 1 heading.
 */
export function toggleHeading(level: 1 | 2 | 3): Command {
  return (state, dispatch) => {
    const { $from } = state.selection;
    const active = $from.parent.type === nodes.heading && $from.parent.attrs.level === level;
    return active
      ? setBlockType(nodes.paragraph)(state, dispatch)
      : setBlockType(nodes.heading, { level })(state, dispatch);
  };
}

export const toggleBold = toggleMark(marks.bold);
export const toggleItalic = toggleMark(marks.italic);

function markActive(state: EditorState, type: typeof marks.bold): boolean {
  const { from, to, empty, $from } = state.selection;
  // At a cursor the stored marks come first: they hold a format switched on or off but not typed
  // with yet.
  if (empty) return !!type.isInSet(state.storedMarks ?? $from.marks());
  // For a range, one marked stretch is enough to count as active.
  return state.doc.rangeHasMark(from, to, type);
}

export function styleStateOf(state: EditorState, settings: EditorSettings): RichTextStyleState {
  const { parent } = state.selection.$from;
  // Level 0 stands for no heading, so all three flags come out false.
  const level = parent.type === nodes.heading ? (parent.attrs.level as number) : 0;
  return {
    h1: level === 1,
    h2: level === 2,
    h3: level === 3,
    bold: markActive(state, marks.bold),
    italic: markActive(state, marks.italic),
    link: linkAtSelection(state, settings.linkDetection()) !== undefined,
  };
}

const atListItemStart: Command = (state, dispatch) => {
  const { $from, empty } = state.selection;
  // Returning false hands the key on, so Backspace elsewhere still gets its usual handling from
  // the base keymap. The node at -1 is the parent of the cursor's text block.
  if (!empty || $from.parentOffset > 0 || $from.node(-1)?.type !== nodes.list_item) return false;
  return liftListItem(nodes.list_item)(state, dispatch);
};

const hardBreak: Command = (state, dispatch) => {
  if (state.selection.$from.parent.type.spec.code) return false;
  // Without dispatch a command only answers whether it applies, so nothing is changed but true is
  // still returned.
  dispatch?.(state.tr.replaceSelectionWith(nodes.hard_break.create()).scrollIntoView());
  return true;
};

function decorations(doc: Node, settings: EditorSettings): DecorationSet {
  const found: Decoration[] = [];
  const placeholder = settings.placeholder();
  // The placeholder needs a document of exactly one empty text block; an empty list item is not
  // one, because its list is the only child.
  const only = doc.childCount === 1 ? doc.firstChild : null;
  if (placeholder && only?.isTextblock && only.content.size === 0) {
    found.push(
      Decoration.node(0, only.nodeSize, {
        class: 'rte-placeholder',
        'data-placeholder': placeholder,
      }),
    );
  }
  const detection = settings.linkDetection();
  if (detection.enabled) {
    // pos lies before the block and its text starts at pos + 1: a link at offsets 4 to 9 in the
    // first block, pos 0, covers 5 to 10. This holds because blockText gives each inline leaf one
    // character, the same size it has in the document.
    doc.descendants((node, pos) => {
      // Returning true goes down into lists to reach their paragraphs; false stops at a text
      // block.
      if (!node.isTextblock) return true;
      if (node.type.spec.code) return false;
      for (const link of findLinks(blockText(node), detection.pattern)) {
        found.push(
          Decoration.inline(pos + 1 + link.start, pos + 1 + link.end, { class: 'rte-link' }),
        );
      }
      return false;
    });
  }
  return DecorationSet.create(doc, found);
}

/** Line starts typed as markdown ("# ", "- ", "1. ", "> ") turn the block into that format. */
function shortcutInput(
  view: EditorView,
  from: number,
  to: number,
  text: string,
  settings: EditorSettings,
) {
  // Runs before the blank is inserted. Returning true tells the view the input is handled, so that
  // blank never enters the text.
  if (text !== ' ' || from !== to) return false;
  const { state } = view;
  const { $from } = state.selection;
  if ($from.parent.type !== nodes.paragraph || $from.node(-1)?.type === nodes.list_item)
    return false;
  const before = $from.parent.textBetween(0, $from.parentOffset, undefined, '\uFFFC');
  const allowed = settings.shortcuts();
  const start = $from.start();
  // The marker must be all the text before the cursor: "##" and then a blank gives level 2.
  const heading = /^(#{1,3})$/.exec(before);
  let command: Command | undefined;
  if (heading && allowed.includes('heading')) {
    command = setBlockType(nodes.heading, { level: heading[1]!.length });
  } else if (/^[-*]$/.test(before) && allowed.includes('bulletList')) {
    command = wrapInList(nodes.bullet_list);
  } else if (/^1[.)]$/.test(before) && allowed.includes('orderedList')) {
    command = wrapInList(nodes.ordered_list);
  } else if (before === '>' && allowed.includes('blockquote')) {
    command = setBlockType(nodes.blockquote);
  }
  if (!command) return false;
  // The command has to see the block without its marker, so it runs on a scratch state; the view's
  // own state is untouched.
  const cleared = state.apply(state.tr.delete(start, start + before.length));
  return command(cleared, (tr) => {
    // The command's steps were made against the scratch document. Repeating the same deletion on
    // the real state first makes their positions fit, and the view gets one transaction. If the
    // command returns false, nothing is dispatched and the blank is typed as usual.
    const steps = state.tr.delete(start, start + before.length);
    tr.steps.forEach((step) => steps.step(step));
    view.dispatch(steps.scrollIntoView());
  });
}

export function editorPlugins(settings: EditorSettings): Plugin[] {
  // Kept in a constant because the decorations prop reads the plugin's own state through it.
  const look: Plugin<DecorationSet> = new Plugin<DecorationSet>({
    state: {
      init: (_config, state) => decorations(state.doc, settings),
      // With the document unchanged the old positions still fit, so the set is reused. The
      // refreshLook flag forces a rebuild when only a setting has changed.
      apply: (tr, set, _old, state) =>
        tr.docChanged || tr.getMeta('refreshLook') ? decorations(state.doc, settings) : set,
    },
    props: {
      decorations(state): DecorationSet | undefined {
        return look.getState(state);
      },
      handleTextInput: (view, from, to, text) => shortcutInput(view, from, to, text, settings),
    },
  });
  // Order matters, as earlier plugins see a key first. Enter tries to split a list item and, when
  // that does not apply, falls through to the base keymap.
  return [
    history(),
    keymap({
      'Mod-b': toggleBold,
      'Mod-i': toggleItalic,
      'Mod-z': undo,
      'Shift-Mod-z': redo,
      'Mod-y': redo,
      'Shift-Enter': hardBreak,
      Enter: splitListItem(nodes.list_item),
      Backspace: chainCommands(atListItemStart),
    }),
    keymap(baseKeymap),
    look,
  ];
}
