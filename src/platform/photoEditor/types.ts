/** One tool of the editor, offered in the configuration's order. */
export type PhotoEditorTool = 'brush' | 'text';

/** A colour as fractions (0 to 1) of full intensity. */
export interface PhotoEditorColor {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

export interface PhotoEditorConfiguration {
  tools: readonly PhotoEditorTool[];
  brush: {
    toolActions: readonly ('color' | 'size')[];
    canvasActions: readonly ('undo' | 'redo')[];
    defaultColor: PhotoEditorColor;
    /** Sizes are fractions of the image's shorter side, not points. */
    defaultSize: number;
    minimumSize: number;
    maximumSize: number;
    defaultHardness: number;
  };
  text: {
    toolActions: readonly ('textColor' | 'backgroundColor')[];
    canvasActions: readonly ('undo' | 'redo' | 'delete' | 'add')[];
    defaultTextColor: PhotoEditorColor;
    emojis: boolean;
  };
}

/** What a finished edit gives: the exported image as a "file://" URL. */
export interface PhotoEditorResult {
  image: string;
  hasChanges: boolean;
}

/**
 * The full-screen photo editor. `open` resolves to the result when the user finishes, to
 * nothing when they cancel, and rejects when the editor fails.
 */
export interface PhotoEditor {
  open(
    uri: string,
    configuration: PhotoEditorConfiguration,
  ): Promise<PhotoEditorResult | undefined>;
}
