import type { PhotoEditorColor, PhotoEditorConfiguration } from '../../platform/photoEditor';

/** The palette's primary 400 (#2D6BF6), opaque. */
const PRIMARY_400: PhotoEditorColor = { red: 0.1765, green: 0.4196, blue: 0.9647, alpha: 1 };

/** Only a brush and text: markup for a comment, not a photo studio. */
export const photo_editor_configuration: PhotoEditorConfiguration = Object.freeze({
  tools: Object.freeze(['brush', 'text'] as const),
  brush: Object.freeze({
    toolActions: Object.freeze(['color', 'size'] as const),
    canvasActions: Object.freeze(['undo', 'redo'] as const),
    defaultColor: PRIMARY_400,
    defaultSize: 0.007,
    minimumSize: 0.003,
    maximumSize: 0.02,
    defaultHardness: 1,
  }),
  text: Object.freeze({
    toolActions: Object.freeze(['textColor', 'backgroundColor'] as const),
    canvasActions: Object.freeze(['undo', 'redo', 'delete', 'add'] as const),
    defaultTextColor: PRIMARY_400,
    emojis: false,
  }),
});
