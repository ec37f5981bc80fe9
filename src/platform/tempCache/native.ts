import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileTree, TreeEntry } from './types';

/** The app's cache folder through the file system plugin (on the web, only what the app wrote there). */
export const cacheFolder: FileTree = {
  async readdir(path) {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((f): TreeEntry => ({ name: f.name, type: f.type, size: f.size }));
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
};
