export interface ChooseRequest {
  /** The input's accept list, e.g. "image/*,video/*". */
  accept: string;
  multiple: boolean;
  /** Asks a phone browser for the camera; a desktop one shows its file chooser. */
  capture?: 'environment' | 'user';
}

/** The files the user chose; an empty list when they cancelled. */
export type ChooseFiles = (request: ChooseRequest) => Promise<File[]>;

let pending: (() => void) | undefined;

/**
 * The browser's file chooser through a hidden file input. A new choice supersedes one still
 * open (it counts as cancelled), so a chooser whose cancel the browser never reported cannot
 * hold every later pick.
 */
export const chooseFilesWithInput: ChooseFiles = ({ accept, multiple, capture }) => {
  pending?.();
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.testid = 'file-chooser-input';
    const finish = (files: File[]) => {
      if (pending === cancel) pending = undefined;
      input.remove();
      resolve(files);
    };
    const cancel = () => finish([]);
    pending = cancel;
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', cancel, { once: true });
    document.body.appendChild(input);
    input.click();
  });
};
