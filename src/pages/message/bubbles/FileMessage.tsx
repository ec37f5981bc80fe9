import type { ImMessage } from '@/platform/im';
import { MyToast } from '@/utils/MyToast';
import { toFileReaderView } from '@/utils/fileUtils';
import { validatePermission } from '@/utils/permission';
import { trace } from '@/utils/trace';
import { useNavigation } from '@/navigation/RouteContext';
import { formatSize } from './formatSize';
import styles from './bubbles.module.css';

/** What the file view hands on to the preview; the preview itself takes fewer. */
export const FILE_PREVIEW_LIST = ['docx', 'doc', 'xlsx', 'xls', 'pptx', 'ppt', 'pdf', 'txt', 'zip', 'rar'];

/** The part after the last ".", letter for letter; the whole name when there is none. */
export function fileExtension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/** A file message: name, size and the file picture; a tap previews the document. */
export function FileMessage({ message }: { message: ImMessage }) {
  const navigator = useNavigation();
  const fileName = message.fileElem?.fileName ?? '';
  const url = message.fileElem?.url ?? '';

  const onTap = async () => {
    trace('点击了文件');
    // Reading a received file needs storage only.
    if (!(await validatePermission('photo', { navigator }))) return;
    const extension = fileExtension(fileName);
    trace('准备打开', extension, fileName, url);
    if (!FILE_PREVIEW_LIST.includes(extension)) {
      new MyToast().showBotToast('不支持预览此文件');
      return;
    }
    await toFileReaderView(fileName, url, extension, { navigator });
  };

  return (
    <button type="button" className={styles.file} onClick={() => void onTap()}>
      <span className={styles.fileText}>
        <span className={styles.fileName}>{fileName}</span>
        <span className={styles.fileSize}>{formatSize(message.fileElem?.fileSize)}</span>
      </span>
      <img className={styles.fileIcon} src="/images/file.svg" alt="" />
    </button>
  );
}
