/*
 * Declares the contract between the rich-text editor and its parents: props go in, callbacks
 * report changes, and a ref handle reads or changes the content on demand.
 */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Mention } from '../richText';
import type { ContentEditorSnapshot, PersistFormat } from './snapshot';

export interface ContentEditorHandle {
  /**
   * Answers at once, so it suits a button handler that can't wait; getSnapshot returns a promise
   * instead.
   */
  getCachedSnapshot(): ContentEditorSnapshot;
  getSnapshot(): Promise<ContentEditorSnapshot>;
  setContent(value: string, mentions?: Mention[]): void;
  insertMention(mention: Mention): void;
  focus(): void;
  blur(): void;
}

export interface ContentEditorProps {
  ref?: Ref<ContentEditorHandle>;
  variant: 'compact' | 'formatted';
  /**
   * Required, with no default, so each parent states the format its stored body takes.
   */
  persistFormat: PersistFormat;
  defaultValue?: string;
  mentions?: Mention[];
  mentionsEnabled?: boolean;
  placeholder?: string;
  editable?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  onMentionsChange?: (mentions: Mention[]) => void;
  /**
   * Null means that no mention is being typed, which differs from an empty query.
   */
  onMentionQueryChange?: (query: string | null) => void;
  onChangeText?: (text: string) => void;
  onOpenLink?: (link: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** The caller's callbacks, read at each event so that a new one needs no new input. */
export type EditorCallbacks = Pick<
  ContentEditorProps,
  'onMentionsChange' | 'onMentionQueryChange' | 'onChangeText' | 'onFocus' | 'onBlur'
>;
