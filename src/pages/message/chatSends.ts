/*
 * Turns a tap on a tile of the "more" panel into a sent message. The function from `useSendFile`
 * takes the tile's index, checks the permission, opens the picker or camera and passes the file to
 * `onUpload`, which sends it and adds the returned message to the store. Videos go through
 * `sendVideo` first, which grabs a frame as their snapshot. A denied permission or an empty pick
 * ends the run without a send.
 */
import { useEffect, useRef, useState } from 'react';
import type { LocalFile } from '@/platform/files/LocalFile';
import { type ImMessage, type ImResult } from '@/platform/im';
import { sessionIm, type ImCalls } from '@/session/imCalls';
import { mediaPicker } from '@/platform/mediaPicker';
import { useTencent } from '@/provide';
import { useNavigation } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { validatePermission } from '@/utils/permission';
import { trace } from '@/utils/trace';
import { grabVideoFrame } from '@/utils/videoUtils';

/** The tiles of the "more" panel, in order: picture, video, camera, file. */
export const MORE_ITEMS = [
  { text: '图片', url: '/images/tp.svg' },
  { text: '视频', url: '/images/chat_sp.svg' },
  { text: '拍摄', url: '/images/chat_pz.svg' },
  { text: '文件', url: '/images/wj.svg' },
] as const;

export const IMAGE_TYPES = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff'];
export const VIDEO_TYPES = ['mp4', 'rmvb', 'avi', 'ts'];
/** A picked file must be smaller than this (200 M). */
export const MAX_FILE_BYTES = 200 * 1024 * 1024;

export type UploadType = 'image' | 'video' | 'file';

/** The message kind of a picked file by its extension, letter for letter ("Photo.JPG" is a file). */
export function uploadTypeOf(name: string): UploadType {
  // Without a dot `lastIndexOf` gives -1 and the slice starts at 0, so "notes" is compared whole
  // and a file named just "png" counts as an image.
  const extension = name.slice(name.lastIndexOf('.') + 1);
  if (IMAGE_TYPES.includes(extension)) return 'image';
  if (VIDEO_TYPES.includes(extension)) return 'video';
  return 'file';
}

const toast = (text: string) => new MyToast().showBotToast(text);

/** The actions of the "more" tiles for the chat with `userID`. */
export function useSendFile(userID: string): (index: number) => Promise<void> {
  const tencent = useTencent();
  const navigator = useNavigation();
  // `sessionIm` is passed as the initializer, so it is called on the first render and the hook
  // keeps that object while it is mounted.
  const [imManager] = useState<ImCalls>(sessionIm);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs the cleanup and then the effect
    // once more, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Sends one file and reports the outcome itself. `fileName` reaches only the file message and
  // `snapshot` only the video message.
  const onUpload = async (
    type: UploadType,
    file: LocalFile,
    fileName = file.name,
    snapshot: LocalFile | null = null,
  ) => {
    let result: ImResult<ImMessage> | null;
    const receiver = userID;
    const send =
      type === 'image'
        ? imManager.sendImageMessage({ imagePath: file, receiver })
        : type === 'video'
          ? imManager.sendVideoMessage({ videoFilePath: file, receiver, snapshotPath: snapshot, type: 'mp4' })
          : imManager.sendFileMessage({ filePath: file, fileName, receiver });
    try {
      result = await send;
    } catch (error) {
      trace('发送失败', error);
      // Null stands for a send that threw, so the check below covers it together with a failing
      // code and a missing message.
      result = null;
    }
    if (!result || result.code !== 0 || !result.data) {
      trace('发送失败', result?.desc);
      toast('发送失败');
      return;
    }
    try {
      // Has a `try` of its own because the message has already gone out: a failure to store it is
      // traced and must not be shown as a failed send.
      tencent.addOneMessageIfNotExits(`c2c_${userID}`, result.data);
    } catch (error) {
      trace('保存消息失败', error);
    }
  };

  // A frame that cannot be grabbed becomes a null snapshot and the video is still sent. An
  // undefined `fileName` falls back to the file's own name through the default in `onUpload`.
  const sendVideo = async (file: LocalFile, fileName?: string) =>
    onUpload('video', file, fileName, await grabVideoFrame(file).catch(() => null));

  return async (index) => {
    const picker = mediaPicker();
    const permitted = (kind: 'photo' | 'camera') => validatePermission(kind, { navigator });
    // The indexes follow the order of `MORE_ITEMS`, with everything past 2 handled as the file
    // tile; moving a tile means changing these numbers too.
    if (index === 0 || index === 1) {
      if (!(await permitted('photo'))) return;
      const [file] = await picker.pickMedia({ kind: index === 0 ? 'image' : 'video', limit: 1 });
      if (!file) return;
      if (index === 0) await onUpload('image', file);
      else await sendVideo(file);
      return;
    }
    if (index === 2) {
      if (!(await permitted('camera'))) return;
      const file = await picker.capture('all');
      if (!file) return;
      // The camera may return a photo or a video, so the MIME type decides, and whatever is not an
      // image is sent as a video.
      if (file.type.startsWith('image/')) await onUpload('image', file);
      else await sendVideo(file);
      return;
    }
    if (!(await permitted('photo'))) return;
    const files = await picker.pickDocuments({ multiple: true }).catch(() => [] as LocalFile[]);
    // The picker can outlast the page; once the page is gone there is neither a toast nor a send.
    if (!shown.current) return;
    // One file at or above the limit, 209715200 bytes, refuses the whole pick.
    if (files.some((f) => f.size >= MAX_FILE_BYTES)) {
      toast('上传的文件不能大于200M');
      return;
    }
    const [first] = files;
    if (!first) return;
    // Drops a leading path: "docs/a.pdf" becomes "a.pdf", and a name without a slash stays whole.
    const name = first.name.slice(first.name.lastIndexOf('/') + 1);
    const type = uploadTypeOf(name);
    if (type === 'video') await sendVideo(first, name);
    else await onUpload(type, first, name);
  };
}
