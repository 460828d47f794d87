/*
 * Drives the web photo editor as a user would, through its buttons and canvas events, and checks
 * the result, the exported file and the removal of the layer. Image loading, the 2D context and
 * blob encoding are stubbed before each test, so no network or real drawing is involved. The stubs
 * also log what the assertions need: the drawing calls and the cross-origin mode of each image.
 */
import { testPlatform } from '../../test/platform';
import { fileSystem, mimeTypeOf } from '../fileSystem';
import { openEditorLayer } from './editorLayer';
import { photoEditorFacility } from './index';
import type { PhotoEditorConfiguration } from './types';
import { eventually } from '../../test/waits';

const blue = { red: 0.1765, green: 0.4196, blue: 0.9647, alpha: 1 };
const configuration: PhotoEditorConfiguration = {
  tools: ['brush', 'text'],
  brush: {
    toolActions: ['color', 'size'],
    canvasActions: ['undo', 'redo'],
    defaultColor: blue,
    defaultSize: 0.007,
    minimumSize: 0.003,
    maximumSize: 0.02,
    defaultHardness: 1,
  },
  text: {
    toolActions: ['textColor', 'backgroundColor'],
    canvasActions: ['undo', 'redo', 'delete', 'add'],
    defaultTextColor: blue,
    emojis: false,
  },
};

/**
 * Each repaint draws the whole model again, so one item can appear here several times; assertions
 * look for presence rather than counts.
 */
const drawn: string[] = [];
let crossOrigins: (string | null)[] = [];

beforeEach(() => {
  testPlatform();
  drawn.length = 0;
  crossOrigins = [];
  vi.stubGlobal(
    'Image',
    class {
      crossOrigin: string | null = null;
      naturalWidth = 400;
      naturalHeight = 300;
      onload?: () => void;
      onerror?: () => void;
      /**
       * Records the mode at the moment loading starts, since setting it later would not affect the
       * request. The outcome follows in a microtask, so handlers attached just after `src` still
       * run.
       */
      set src(url: string) {
        crossOrigins.push(this.crossOrigin);
        queueMicrotask(() => (url.includes('broken') ? this.onerror?.() : this.onload?.()));
      }
    },
  );
  const context = {
    clearRect: vi.fn(),
    drawImage: vi.fn(),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    stroke: () => drawn.push('stroke'),
    fillRect: vi.fn(),
    fillText: (text: string) => drawn.push(`text:${text}`),
    // Ten units per character makes text widths predictable: "Shelf 3" measures 70.
    measureText: (text: string) => ({ width: text.length * 10 }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  // Passes the requested type on to the blob, so the exported file's type shows what the editor
  // asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (callback, type) {
    callback(new Blob([new Uint8Array([1, 2])], { type: type ?? 'image/png' }));
  });
  // Half the 400 by 300 photo, as if shown scaled down. A press at (50, 40) becomes 0.25 across
  // and about 0.267 down.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 200,
    height: 150,
  } as DOMRect);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  photoEditorFacility.reset();
});

const button = (label: string) =>
  [...document.querySelectorAll('button')].find((node) => node.textContent === label)!;

async function opened() {
  // The layer is attached only after the photo has loaded, so the canvas has to be waited for.
  await eventually(() =>
    expect(document.querySelector('[aria-label="Photo editor"]')).not.toBeNull(),
  );
  return document.querySelector('canvas')!;
}

function drawStroke(canvas: HTMLCanvasElement) {
  // Mouse events under pointer names are enough, because the position is read from `clientX` and
  // `clientY` alone; the lift needs no position.
  canvas.dispatchEvent(new MouseEvent('pointerdown', { clientX: 10, clientY: 10 }));
  canvas.dispatchEvent(new MouseEvent('pointermove', { clientX: 50, clientY: 40 }));
  canvas.dispatchEvent(new MouseEvent('pointerup'));
}

describe('web photo editor', () => {
  it('exports a stroke and a text item into the cache in the original type', async () => {
    // The upper-case extension checks that the export type is found regardless of case.
    const editing = photoEditorFacility.get().open('https://cdn.example/p.PNG', configuration);
    const canvas = await opened();
    drawStroke(canvas);
    button('Text').click();
    const input = document.querySelector<HTMLInputElement>('input[type="text"]')!;
    input.value = 'Shelf 3';
    button('Add').click();
    expect(drawn).toContain('text:Shelf 3');
    button('Done').click();
    const result = await editing;
    expect(result?.hasChanges).toBe(true);
    expect(result?.image).toMatch(
      new RegExp(`^file://${fileSystem.CachesDirectoryPath}/photo-editor/`),
    );
    expect(mimeTypeOf(result!.image)).toBe('image/png');
    // The result is a file address, while `exists` is given a plain path, so the scheme is cut
    // off.
    expect(await fileSystem.exists(result!.image.slice('file://'.length))).toBe(true);
    // One load, made in anonymous mode; a canvas holding a cross-origin image loaded without CORS
    // refuses to export.
    expect(crossOrigins).toEqual(['anonymous']);
    expect(document.querySelector('[aria-label="Photo editor"]')).toBeNull();
  });

  it('reports no changes once every operation is undone', async () => {
    const editing = openEditorLayer('https://cdn.example/p.jpg', configuration);
    drawStroke(await opened());
    button('Undo').click();
    button('Done').click();
    expect((await editing)?.hasChanges).toBe(false);
  });

  it('gives nothing on Cancel, and a second Done or an Escape after Done exports once', async () => {
    const cancelled = openEditorLayer('https://cdn.example/p.jpg', configuration);
    await opened();
    button('Cancel').click();
    await expect(cancelled).resolves.toBeUndefined();

    const done = openEditorLayer('https://cdn.example/p.jpg', configuration);
    await opened();
    button('Done').click();
    // The first press disables the button and sets the finishing flag, which Escape checks too.
    button('Done').click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect((await done)?.image).toMatch(/^file:\/\//);
    // The count spans both editors in this test, so it also shows that Cancel encoded nothing.
    expect(HTMLCanvasElement.prototype.toBlob).toHaveBeenCalledTimes(1);
  });

  // Loading is awaited before the layer is attached, so a failure there leaves nothing on the
  // page.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'https://cdn.example/broken.jpg'])(
    'rejects %s without showing a layer',
    async (uri) => {
      await expect(openEditorLayer(uri, configuration)).rejects.toThrow();
      expect(document.querySelector('[aria-label="Photo editor"]')).toBeNull();
    },
  );
});
