export type * from './types';
export { ALL_RICH_TEXT_SHORTCUTS, NO_RICH_TEXT_STYLE } from './types';
export {
  createControllableRichTextEditor,
  type ControllableRichTextEditor,
  type HtmlAnswer,
  type RecordedCall,
} from './controllable';
