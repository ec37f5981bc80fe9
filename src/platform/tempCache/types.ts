/** One entry of a folder, as the platform lists it. */
export interface TreeEntry {
  name: string;
  type: 'file' | 'directory';
  /** Bytes, for a file. */
  size: number;
}

/** The few folder operations the temporary-files measure and clear need. */
export interface FileTree {
  /** The direct entries of the folder at `path` ("" is the root). */
  readdir(path: string): Promise<TreeEntry[]>;
  deleteFile(path: string): Promise<void>;
}

/** The app's temporary files. */
export interface TempCache {
  sizeBytes(): Promise<number>;
  /** Deletes every file; folders stay. */
  clearFiles(): Promise<void>;
}
