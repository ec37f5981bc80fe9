import type { LocalFile } from '@/platform/files/LocalFile';
import type { StoredIntroBlock } from '@/queries/memberIntro';
import { encodeJson } from '@/utils/json';

export const PICTURE = '1';
export const VIDEO = '2';
export const TEXT = '3';

/** A picture or video of the introduction. */
export interface MediaBlock {
  id: number;
  type: string;
  /** A loaded block's address (a replaced file's new one); "" for a block added on the page. */
  url: string;
  /** The address of the last file uploaded for the block. */
  oldUrl: string;
  isOld: boolean;
  /** The picked file the block shows while it has no stored picture. */
  assets: readonly LocalFile[];
}

export interface TextBlock {
  id: number;
  type: typeof TEXT;
  content: string;
}

export type IntroBlock = MediaBlock | TextBlock;

export const isText = (block: IntroBlock): block is TextBlock => block.type === TEXT;
export const isVideoBlock = (block: IntroBlock): boolean => block.type === VIDEO;

let lastId = 0;
/** React keys only: positions stay the blocks' identity for every operation. */
export const nextBlockId = (): number => ++lastId;

/** The page's blocks made from the stored introduction. */
export function loadBlocks(stored: readonly StoredIntroBlock[]): IntroBlock[] {
  return stored.map(({ type, url, content }) => {
    if (type === TEXT) return { id: nextBlockId(), type, content };
    return { id: nextBlockId(), type, url, oldUrl: '', isOld: true, assets: [] };
  });
}

export const addedMedia = (type: string, file: LocalFile): MediaBlock => ({
  id: nextBlockId(),
  type,
  url: '',
  oldUrl: '',
  isOld: false,
  assets: [file],
});

export const addedText = (): TextBlock => ({ id: nextBlockId(), type: TEXT, content: '' });

/** The address a block saves. */
export const effectiveUrl = (block: MediaBlock): string => (block.url !== '' ? block.url : block.oldUrl);

/** A block as it is saved, keys in the stored order. */
export type SavedBlock = { type: string; content: string } | { type: string; url: string };

/** The blocks as they are saved. */
export function savedForm(blocks: readonly IntroBlock[]): SavedBlock[] {
  return blocks.map((block): SavedBlock =>
    isText(block)
      ? { type: block.type, content: block.content }
      : { type: block.type, url: effectiveUrl(block) },
  );
}

export const savedContent = (blocks: readonly IntroBlock[]): string => encodeJson(savedForm(blocks));

/**
 * Whether the blocks are what was stored: same length and, block by block, the same keys in the
 * same order with values whose text is the same (a stored number 1 equals "1").
 */
export function sameAsStored(blocks: readonly IntroBlock[], stored: readonly StoredIntroBlock[]): boolean {
  const saved = savedForm(blocks);
  if (saved.length !== stored.length) return false;
  return saved.every((block, i) => {
    const mine = Object.entries(block);
    const theirs = stored[i].fields;
    return (
      mine.length === theirs.length &&
      mine.every(([key, value], k) => theirs[k][0] === key && theirs[k][1] === value)
    );
  });
}

/** Whether leaving may lose changes: there are blocks and they differ from the stored ones. */
export function leaveAsks(blocks: readonly IntroBlock[], stored: readonly StoredIntroBlock[]): boolean {
  return blocks.length > 0 && !sameAsStored(blocks, stored);
}
