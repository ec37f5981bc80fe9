import { localFileFromBlob, type LocalFile } from '@/platform/files/LocalFile';
import type { CaptureKind, MediaKind, MediaPicker, PickDocumentsOptions, PickMediaOptions } from './types';

const ACCEPT: Record<MediaKind, string> = {
  image: 'image/*',
  video: 'video/*',
  all: 'image/*,video/*',
};

/**
 * Opens the system file chooser of a transient `<input type=file>`. Resolves with the chosen
 * files, or [] when the chooser is dismissed ("cancel", which Chromium and WebKit fire).
 */
export function chooseFiles(attributes: {
  accept: string;
  multiple: boolean;
  capture?: string;
}): Promise<LocalFile[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = attributes.accept;
  input.multiple = attributes.multiple;
  if (attributes.capture) input.setAttribute('capture', attributes.capture);
  input.hidden = true;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  input.dataset.testid = 'media-input';
  // In the document, so that every engine (and test drivers) see the chooser it opens.
  document.body.append(input);
  return new Promise<LocalFile[]>((resolve) => {
    const done = (files: LocalFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      done(Array.from(input.files ?? [], (file) => localFileFromBlob(file, file.name))),
    );
    input.addEventListener('cancel', () => done([]));
    input.click();
  });
}

/** Browsers and, for recordings and documents, the native web views. */
export class WebMediaPicker implements MediaPicker {
  pickMedia({ kind, limit }: PickMediaOptions): Promise<LocalFile[]> {
    return chooseFiles({ accept: ACCEPT[kind], multiple: limit > 1 });
  }

  async capture(kind: CaptureKind): Promise<LocalFile | null> {
    const [file] = await chooseFiles({ accept: ACCEPT[kind], multiple: false, capture: 'environment' });
    return file ?? null;
  }

  pickDocuments({ extensions, multiple }: PickDocumentsOptions): Promise<LocalFile[]> {
    return chooseFiles({ accept: extensions?.join(',') ?? '', multiple });
  }
}
