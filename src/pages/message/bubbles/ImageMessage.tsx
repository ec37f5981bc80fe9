import { useState } from 'react';
import { useOpenRoute } from '@/components/openRoute';
import type { ImMessage } from '@/platform/im';
import styles from './bubbles.module.css';

/** A picture message: the picture 200 wide at its own proportions; a tap shows it full screen. */
export function ImageMessage({ message }: { message: ImMessage }) {
  const open = useOpenRoute();
  const url = message.imageElem?.imageList[0]?.url ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const broken = url === '' || failed === url;
  return (
    <button
      type="button"
      className={styles.image}
      aria-label="查看图片"
      onClick={() => open('/picSwiper', { imgList: [url] })}
    >
      {broken ? (
        <div className={styles.imageFailed} data-testid="image-message-grey" />
      ) : (
        <img className={styles.picture} src={url} alt="" onError={() => setFailed(url)} />
      )}
    </button>
  );
}
