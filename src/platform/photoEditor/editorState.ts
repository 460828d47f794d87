import {
  clampSize,
  emptyEditModel,
  type EditModel,
  type RelativePoint,
  type StrokeOperation,
} from './model';
import type { PhotoEditorColor, PhotoEditorConfiguration } from './types';

export type Tool = 'brush' | 'text';

/** What the open editor holds between events; the handlers change it in place. */
export interface EditorState {
  model: EditModel;
  tool: Tool;
  brushColor: PhotoEditorColor;
  brushSize: number;
  textColor: PhotoEditorColor;
  textBackground: PhotoEditorColor | null;
  /** Which of the text's colours the swatches set. */
  textTarget: 'textColor' | 'backgroundColor';
  /** The stroke being drawn, not yet in the model. */
  stroke: StrokeOperation | undefined;
  selectedText: string | undefined;
  /** Where the next text item goes. */
  placeAt: RelativePoint;
}

/** The configured tools this editor has, in the configuration's order. */
export const editorTools = (configuration: PhotoEditorConfiguration): Tool[] =>
  configuration.tools.filter((tool): tool is Tool => tool === 'brush' || tool === 'text');

export function initialEditorState(
  configuration: PhotoEditorConfiguration,
  tools: readonly Tool[],
): EditorState {
  return {
    model: emptyEditModel,
    tool: tools[0] ?? 'brush',
    brushColor: configuration.brush.defaultColor,
    brushSize: clampSize(
      configuration.brush.defaultSize,
      configuration.brush.minimumSize,
      configuration.brush.maximumSize,
    ),
    textColor: configuration.text.defaultTextColor,
    textBackground: null,
    textTarget: 'textColor',
    stroke: undefined,
    selectedText: undefined,
    placeAt: { x: 0.1, y: 0.1 },
  };
}

/** The colour the swatches show as chosen: the brush's, or the text's chosen one. */
export function swatchTarget(state: EditorState): PhotoEditorColor | null {
  if (state.tool === 'brush') return state.brushColor;
  return state.textTarget === 'textColor' ? state.textColor : state.textBackground;
}

export function chooseColor(state: EditorState, color: PhotoEditorColor): void {
  if (state.tool === 'brush') state.brushColor = color;
  else if (state.textTarget === 'textColor') state.textColor = color;
  else state.textBackground = color;
}
