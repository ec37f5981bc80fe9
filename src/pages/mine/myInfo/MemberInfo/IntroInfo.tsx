/*
 * Shows and edits an introduction made of picture, video and text blocks. The blocks live in a
 * page store that the handlers read at the moment they run, while rendering uses the state handed
 * out by usePageStore. Picked files pass from the media picker through an upload into the store,
 * and actions that would move blocks wait until that upload ends. Saving, whether by the button or
 * on leaving, goes through onSubmit, which answers true once the server has taken the blocks.
 * Closing the page aborts the signal given to running uploads.
 */
import { useEffect, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showBottomSheet } from '@/components/BottomSheet';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { VideoPlaceholder } from '@/components/VideoPlaceholder';
import { config } from '@/config';
import { ProgressRing, useThumbnail } from '@/pages/publish/attachments/AttachmentSections';
import { blurFocus, SheetRows } from '@/pages/publish/attachments/attachmentSheet';
import type { LocalFile } from '@/platform/files/LocalFile';
import { useLocalFileUrl } from '@/platform/files/useLocalFileUrl';
import { mediaPicker } from '@/platform/mediaPicker';
import { usePageAction } from '@/queries';
import { readStoredIntro, saveMemberIntro } from '@/queries/memberIntro';
import { useNavigation, type PageProps } from '@/navigation';
import { MyToast } from '@/utils/MyToast';
import { usePageStore } from '@/utils/pageStore';
import {
  addedText,
  effectiveUrl,
  isText,
  isVideoBlock,
  leaveAsks,
  loadBlocks,
  PICTURE,
  savedContent,
  TEXT,
  VIDEO,
  type IntroBlock,
  type MediaBlock,
} from './introBlocks';
import {
  IntroStore,
  ringOf,
  runIntroUpload,
  UPLOADING_TEXT,
  type IntroState,
  type PickOf,
} from './introUpload';
import { EditorAction, useMemberEditor } from './useMemberEditor';
import styles from './IntroInfo.module.css';
import { pictureSource } from '@/utils/addressCheck';
import { TEXT_LIMITS } from '@/utils/textLimits';

const toast = (text: string) => new MyToast().showBotToast(text);

const BAR = [
  { type: PICTURE, icon: '/images/js_tp.svg', label: '添加图片' },
  { type: VIDEO, icon: '/images/js_sp.svg', label: '添加视频' },
  { type: TEXT, icon: '/images/js_wb.svg', label: '添加文字' },
] as const;

/**
 * The sheet answers with an index into this list, so its order is tied to onShowModal: 0 previews,
 * 1 picks a new file and 2 does nothing.
 */
const SHEET_OPTIONS = ['预览', '从相册选取', '取消'] as const;

/** Picked files of the kind asked for, at most `limit` (a browser's chooser enforces neither). */
async function pickOf(type: string, limit: number): Promise<LocalFile[]> {
  const kind = type === VIDEO ? 'video' : 'image';
  try {
    const picked = await mediaPicker().pickMedia({ kind, limit });
    // A file with an empty type is kept, because a browser may not know the type of a file. With
    // limit 1 and three matching files, the first one stays.
    return picked.filter((file) => file.type === '' || file.type.startsWith(`${kind}/`)).slice(0, limit);
  } catch {
    // A picker that fails counts as nothing picked, so callers get an empty list instead of an
    // error.
    return [];
  }
}

/** The page's abort signal: uploads running when it closes stop, and their replies change nothing. */
function usePageSignal(): AbortSignal {
  // Kept in state so that every render hands out the same signal; a new controller per render
  // would leave earlier uploads out of reach.
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}

/** "/introInfo": the member's introduction, picture, video and text blocks in order. */
export function IntroInfo({ args }: PageProps<'/introInfo'>) {
  const navigator = useNavigation();
  const signal = usePageSignal();
  // Stays as loaded for the life of the page, because leaveAsks compares the current blocks with
  // it.
  const [stored] = useState(() => readStoredIntro(args.content));
  const [store, state] = usePageStore(() => new IntroStore(loadBlocks(stored)));

  // onSubmit is declared further down, so it is wrapped in a function that runs later; naming it
  // directly here would throw. shouldAsk likewise reads the blocks when called, not those of this
  // render.
  const editor = useMemberEditor({
    auditStatus: args.auditStatus,
    shouldAsk: () => leaveAsks(store.state.blocks, stored),
    leave: { save: () => onSubmit() },
  });
  const { editing } = editor;

  const save = usePageAction(
    async ({ signal: closed }, settled: (saved: boolean) => void) => {
      try {
        await saveMemberIntro(savedContent(store.state.blocks), args.vipDescId ?? null);
      } catch (error) {
        // The waiting onSubmit gets its answer before the error goes on to usePageAction. Without
        // this call its promise would never settle after a failed save.
        settled(false);
        throw error;
      }
      // Comes before the check for a closed page, since the server has taken the blocks whether or
      // not the page is still there.
      settled(true);
      if (closed.aborted) return;
      editor.close();
      toast('保存成功');
    },
    { loading: true },
  );

  /** Saves the blocks; true once the server took them. */
  const onSubmit = (): Promise<boolean> => {
    // An upload in progress stops the save, as a block being uploaded may not have its final
    // address yet.
    if (store.state.uploading) {
      toast(UPLOADING_TEXT);
      return Promise.resolve(false);
    }
    if (store.state.blocks.length === 0) {
      toast('会员介绍不能为空');
      return Promise.resolve(false);
    }
    // A second call during a save does not join the first one; it answers false at once.
    if (save.pending) return Promise.resolve(false);
    // resolve is handed to the action as settled, so the promise ends with the outcome of the
    // request.
    return new Promise((resolve) => save.run(resolve));
  };

  /** Whether an upload runs; then says so, as nothing may move the blocks meanwhile. */
  const busy = (): boolean => {
    if (store.state.uploading) toast(UPLOADING_TEXT);
    return store.state.uploading;
  };

  const upload = (pick: Promise<LocalFile[]>, target: PickOf['target']) =>
    void pick.then((files) => {
      // The picker can stay open for long, so the page may have closed before the files arrive;
      // they are then dropped without an upload.
      if (!store.closed) return runIntroUpload(store, { files, target }, signal);
    });

  const onChange = (type: string) => {
    blurFocus();
    // Text may be added during an upload because appending leaves the positions of the existing
    // blocks unchanged. Pictures and videos have to pass busy first.
    if (type === TEXT) return store.set({ blocks: [...store.state.blocks, addedText()] });
    if (busy()) return;
    upload(pickOf(type, 9), { add: type });
  };

  const preview = (block: MediaBlock) => {
    // A block without an address has nothing to open, so the tap on preview is ignored.
    const url = effectiveUrl(block);
    if (url === '') return;
    if (isVideoBlock(block)) void navigator.push('/videoPlayPage', { url });
    else void navigator.push('/picSwiper', { imgList: [url] });
  };

  const onShowModal = (position: number) => {
    blurFocus();
    // Remembers which block the sheet is for, as the answer comes later and the blocks may have
    // changed by then.
    store.set({ selected: position });
    void showBottomSheet<number>((close) => <SheetRows labels={SHEET_OPTIONS} close={close} />, {
      navigator,
      label: isVideoBlock(store.state.blocks[position]) ? '视频操作' : '图片操作',
    }).then((option) => {
      // Reads the store again instead of using values from before the sheet opened. A missing
      // block, a text block or a closed page ends the matter here.
      const { selected, blocks } = store.state;
      const block = selected === null ? undefined : blocks[selected];
      if (!block || isText(block) || store.closed) return;
      if (option === 0) preview(block);
      // The picker opens from the sheet's tap: browsers open a chooser only during a gesture.
      else if (option === 1 && !busy()) upload(pickOf(block.type, 1), { replace: selected as number });
    });
  };

  const remove = (position: number) => {
    // Removing a block moves the later ones down by one, so an upload aimed at position 2 would
    // hit the wrong block once block 0 was gone.
    if (busy()) return;
    store.set({ blocks: store.state.blocks.filter((_, i) => i !== position) });
  };

  const setText = (position: number, content: string) => {
    // The position is checked again so that a late change event cannot write text into a missing
    // or media block.
    const block = store.state.blocks[position];
    if (block && isText(block)) store.setBlock(position, { ...block, content });
  };

  const actions = [
    <EditorAction
      key="mode"
      editor={editor}
      viewLabel="修改"
      editLabel="保存"
      onEdit={blurFocus}
      onSave={() => {
        blurFocus();
        void onSubmit();
      }}
      busy={save.pending}
    />,
  ];
  // Clearing is offered only in edit mode and while there is a block to clear.
  if (editing && state.blocks.length > 0)
    actions.push(
      <button
        key="clear"
        type="button"
        className={styles.action}
        onClick={() => {
          if (!busy()) store.set({ blocks: [] });
        }}
      >
        清空
      </button>,
    );

  return (
    <div
      className={styles.page}
      onPointerDown={(event) => {
        // A tap outside a field drops the focus, while a tap inside one must keep it or typing
        // would be interrupted.
        const target = event.target as HTMLElement;
        if (!target.closest('textarea, input')) blurFocus();
      }}
    >
      <BaseAppbar title="会员介绍" onBack={editor.willBack} actions={actions} />
      <div className={styles.body}>
        {state.blocks.length === 0 && !editing && (
          <div className={styles.empty}>
            <PlaceholderImage type="content" width="calc(600 * var(--u))" />
          </div>
        )}
        {state.blocks.map((block, position) => (
          <BlockView
            key={block.id}
            block={block}
            position={position}
            state={state}
            editing={editing}
            onTap={() => {
              // Text blocks have no tap action. In edit mode media opens the sheet; in view mode a
              // picture opens if it has an address, and videos are left to their own placeholder.
              if (isText(block)) return;
              if (editing) return onShowModal(position);
              if (block.type === PICTURE && block.url !== '')
                void navigator.push('/picSwiper', { imgList: [block.url] });
            }}
            onText={(content) => setText(position, content)}
            onDelete={() => remove(position)}
          />
        ))}
      </div>
      <div className={styles.bar}>
        {BAR.map(({ type, icon, label }) => (
          <button
            key={type}
            type="button"
            className={styles.barButton}
            aria-label={label}
            aria-disabled={!editing}
            onClick={() => {
              // aria-disabled does not stop clicks as the disabled attribute would, so the mode
              // has to be checked here.
              if (editing) onChange(type);
            }}
          >
            <img src={icon} alt="" />
            {!editing && <span className={styles.veil} />}
          </button>
        ))}
      </div>
    </div>
  );
}

interface BlockViewProps {
  block: IntroBlock;
  /**
   * Counts from zero; the labels built from it add one, so position 0 is read out as the first
   * block.
   */
  position: number;
  state: IntroState;
  editing: boolean;
  onTap: () => void;
  onText: (content: string) => void;
  onDelete: () => void;
}

function BlockView({ block, position, state, editing, onTap, onText, onDelete }: BlockViewProps) {
  // Null means there is no progress to show for this position, and no ring is drawn.
  const ring = ringOf(state, position);
  let body;
  // Outside edit mode an empty text draws no paragraph, though its surrounding block stays and
  // keeps its place in the numbering.
  if (isText(block))
    body = editing ? (
      <textarea
        className={styles.textArea}
        placeholder="请输入"
        aria-label={`文字${position + 1}`}
        rows={10}
        maxLength={TEXT_LIMITS.description}
        value={block.content}
        onChange={(event) => onText(event.target.value)}
      />
    ) : (
      block.content !== '' && <p className={styles.text}>{block.content}</p>
    );
  else if (isVideoBlock(block))
    body = <VideoBody block={block} editing={editing} onTap={onTap} label={`视频${position + 1}`} />;
  else
    body = (
      <button type="button" className={styles.media} aria-label={`图片${position + 1}`} onClick={onTap}>
        {block.isOld
          ? block.url !== '' && <img className={styles.stored} src={pictureSource(block.url)} alt="" />
          : block.assets.map((file, i) => <Picked key={i} file={file} />)}
      </button>
    );
  return (
    <div className={styles.block} data-testid="intro-block">
      {body}
      {ring !== null && (
        <div className={styles.ring}>
          <ProgressRing value={ring} size={48} stroke={6} />
        </div>
      )}
      {editing && (
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除第${position + 1}块`}
          onClick={onDelete}
        >
          <img src={`${config.cdnBase}icon-delect.png`} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * A component of its own because useLocalFileUrl is a hook and may not be called inside the loop
 * over a block's files.
 */
function Picked({ file }: { file: LocalFile }) {
  return <img className={styles.picked} src={useLocalFileUrl(file)} alt="" />;
}

function PickedVideo({ file }: { file: LocalFile }) {
  // Until there is a thumbnail nothing is drawn here, and the play mark from VideoBody stands
  // alone.
  const thumbnail = useThumbnail(file);
  return thumbnail ? <img className={styles.thumbnail} src={thumbnail} alt="" /> : null;
}

function VideoBody({
  block,
  editing,
  onTap,
  label,
}: {
  block: MediaBlock;
  editing: boolean;
  onTap: () => void;
  label: string;
}) {
  // In view mode the placeholder itself can open the video; in edit mode a tap goes to onTap
  // instead, which brings up the sheet.
  if (!editing)
    return (
      <div className={styles.video}>
        <VideoPlaceholder url={effectiveUrl(block)} canOpen />
      </div>
    );
  // With no url on the block, the preview is drawn from the first picked file, if there is one.
  if (block.url === '')
    return (
      <button type="button" className={`${styles.media} ${styles.video}`} aria-label={label} onClick={onTap}>
        {block.assets[0] && <PickedVideo file={block.assets[0]} />}
        <img className={styles.play} src="/images/play_btn.svg" alt="" />
      </button>
    );
  // The stored video's own play mark is out of reach here: a tap anywhere opens the sheet.
  return (
    <div className={styles.video}>
      <div inert>
        <VideoPlaceholder url={block.url} />
      </div>
      <button type="button" className={styles.cover} aria-label={label} onClick={onTap} />
    </div>
  );
}
