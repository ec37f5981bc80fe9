import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';

const ALBUM = 'quorvane';

/** The device's photo album. */
export interface PhotoLibrary {
  /** Adds a picture as a new entry; true when the library reports one. */
  saveImage(image: Blob, name: string): Promise<boolean>;
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('could not read the picture'));
    reader.readAsDataURL(blob);
  });
}

/** Android and iOS through `@capacitor-community/media`, into the app's own album. */
export class NativePhotoLibrary implements PhotoLibrary {
  private async albumId(): Promise<string | undefined> {
    if (Capacitor.getPlatform() !== 'android') return undefined;
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const found = await find();
    if (found) return found;
    await Media.createAlbum({ name: ALBUM });
    return find();
  }
  async saveImage(image: Blob, name: string): Promise<boolean> {
    const saved = await Media.savePhoto({
      path: await dataUrl(image),
      albumIdentifier: await this.albumId(),
      fileName: name.replace(/\.[^.]*$/, ''),
    });
    return Boolean(saved.filePath ?? saved.identifier);
  }
}

/** Browsers have no album: the picture is downloaded instead, which the app reports as saved. */
export class WebPhotoLibrary implements PhotoLibrary {
  async saveImage(image: Blob, name: string): Promise<boolean> {
    const url = URL.createObjectURL(image);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  }
}

/** Keeps what it is given; answers as told. */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly saved: Array<{ name: string; image: Blob }> = [];
  answer = true;
  async saveImage(image: Blob, name: string): Promise<boolean> {
    this.saved.push({ name, image });
    return this.answer;
  }
}

let library: PhotoLibrary | null = null;

export function photoLibrary(): PhotoLibrary {
  library ??= Capacitor.isNativePlatform() ? new NativePhotoLibrary() : new WebPhotoLibrary();
  return library;
}

export function setPhotoLibrary(next: PhotoLibrary | null): void {
  library = next;
}
