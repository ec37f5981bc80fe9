import { config } from '@/config';
import type { LocalFile } from '@/platform/files/LocalFile';
import { progressOf, UPLOAD_FAILED_TEXT } from '@/pages/publish/attachments/attachmentModel';
import { attachmentToken, uploadAttachment } from '@/queries/attachments';
import { MyToast } from '@/utils/MyToast';
import { unguessableKey } from '@/utils/objectKey';
import { PageStore } from '@/utils/pageStore';
import { addedMedia, isText, type IntroBlock, type MediaBlock } from './introBlocks';

export const UPLOADING_TEXT = '正在上传中，请耐心等待...';

export interface IntroState {
  blocks: readonly IntroBlock[];
  /** A pick is being uploaded; nothing may move the blocks meanwhile. */
  uploading: boolean;
  /** The block whose file is being sent, -1 when none. */
  uploadingIndex: number;
  /** The pick replaces one block's file (else it appended blocks). */
  replacing: boolean;
  progress: number;
  /** The block whose sheet was opened last. */
  selected: number | null;
}

export class IntroStore extends PageStore<IntroState> {
  constructor(blocks: readonly IntroBlock[]) {
    super({ blocks, uploading: false, uploadingIndex: -1, replacing: false, progress: 0, selected: null });
  }

  setBlock(index: number, block: IntroBlock): void {
    this.set({ blocks: this.state.blocks.map((b, i) => (i === index ? block : b)) });
  }
}

/** The ring a block shows: the progress on the block being sent, 0 on the pick's later blocks. */
export function ringOf(state: IntroState, index: number): number | null {
  const block = state.blocks[index];
  if (!state.uploading || !block || isText(block) || state.uploadingIndex < 0) return null;
  if (index === state.uploadingIndex) return state.progress;
  return !state.replacing && index > state.uploadingIndex ? 0 : null;
}

export interface IntroUploadDeps {
  token(): Promise<string | null>;
  upload(
    token: string,
    key: string,
    file: LocalFile,
    onProgress: (sent: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<string | null>;
  key(file: LocalFile): string;
  toast(text: string): void;
}

export const introUploadDeps: IntroUploadDeps = {
  token: attachmentToken,
  upload: uploadAttachment,
  // Member documents sit on a public CDN: their keys must not be guessable.
  key: unguessableKey,
  toast: (text) => new MyToast().showBotToast(text),
};

export interface PickOf {
  files: readonly LocalFile[];
  /** The type of blocks to add, or the position of the block whose file is replaced. */
  target: { add: string } | { replace: number };
}

/**
 * Uploads a pick one file after another. Added blocks go to the end at once and take their
 * address as each reply comes; a replaced block keeps its stored picture under the ring until
 * then. A failed token or upload drops the added blocks still without an address (a replaced
 * block gets back what it had), ends the uploading state and says so. After the page closed
 * (`signal`) nothing is changed or shown.
 */
export async function runIntroUpload(
  store: IntroStore,
  { files, target }: PickOf,
  signal: AbortSignal,
  deps: IntroUploadDeps = introUploadDeps,
): Promise<void> {
  if (files.length === 0 || store.state.uploading) return;
  const { blocks } = store.state;
  const replacing = 'replace' in target;
  const start = replacing ? target.replace : blocks.length;
  const before = replacing ? blocks[start] : null;
  if (replacing && (!before || isText(before))) return;
  // The flag goes up before the token request, so nothing moves the blocks meanwhile; the rings
  // show from the pick on.
  if (replacing) store.setBlock(start, { ...(before as MediaBlock), assets: [files[0]] });
  else store.set({ blocks: [...blocks, ...files.map((file) => addedMedia(target.add, file))] });
  store.set({ uploading: true, replacing, uploadingIndex: start, progress: 0 });

  const fail = (): void => {
    if (signal.aborted) return;
    const now = store.state.blocks;
    store.set({
      blocks: replacing
        ? now.map((b, i) => (i === start && before ? before : b))
        : now.filter((b, i) => i < start || isText(b) || b.oldUrl !== ''),
      uploading: false,
      uploadingIndex: -1,
    });
    deps.toast(UPLOAD_FAILED_TEXT);
  };

  const token = await deps.token();
  if (signal.aborted) return;
  if (token === null) return fail();
  const sent = replacing ? files.slice(0, 1) : files;
  for (let i = 0; i < sent.length; i++) {
    const at = start + i;
    store.set({ uploadingIndex: at, progress: 0 });
    const key = await deps.upload(
      token,
      deps.key(sent[i]),
      sent[i],
      (done, total) => store.set({ progress: progressOf(done, total) }),
      signal,
    );
    if (signal.aborted) return;
    if (key === null) return fail();
    const address = `${config.cdnBase}${key}`;
    const block = store.state.blocks[at] as MediaBlock;
    store.setBlock(at, { ...block, oldUrl: address, url: block.isOld ? address : block.url });
  }
  store.set({ uploading: false, uploadingIndex: -1, progress: 0 });
}
