import { useState } from 'react';
import { useNavigation } from '@/navigation';
import type { ImMessage } from '@/platform/im';
import styles from './bubbles.module.css';
import { isMediaAddress } from '@/utils/addressCheck';

/** A picture message: the picture 200 wide at its own proportions; a tap shows it full screen. */
export function ImageMessage({ message }: { message: ImMessage }) {
  const nav = useNavigation();
  const url = message.imageElem?.imageList[0]?.url ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  // a refused address shows the same grey box as a picture that cannot be loaded
  const broken = url === '' || failed === url || !isMediaAddress(url);
  return (
    <button
      type="button"
      className={styles.image}
      aria-label="查看图片"
      onClick={() => void nav.push('/picSwiper', { imgList: [url] })}
    >
      {broken ? (
        <div className={styles.imageFailed} data-testid="image-message-grey" />
      ) : (
        <img className={styles.picture} src={url} alt="" onError={() => setFailed(url)} />
      )}
    </button>
  );
}
