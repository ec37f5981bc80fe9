import { useState, type CSSProperties } from 'react';
import { useBuiltInTurn } from '@/components/EasyRefresh/builtInTurn';
import { config } from '@/config';
import { isMediaAddress } from '@/utils/addressCheck';
import styles from './ImageWidget.module.css';

const WEBP = 'imageMogr2/format/webp';

/** The CDN's WebP rendition of a picture address. */
export function jointWebp(url: string): string {
  if (!url.includes('?')) return `${url}?${WEBP}`;
  return url.includes(WEBP) ? url : `${url}&${WEBP}`;
}

/** The address a picture view loads: the WebP one when asked for, "" without an address. */
export function imageAddress(url: string | null | undefined, webp = false): string {
  if (url === null || url === undefined) return '';
  return webp ? jointWebp(url) : url;
}

/** A length in logical pixels, or any CSS length (e.g. "calc(120 * var(--u))"). */
export type Length = number | string;

export interface ImageWidgetProps {
  url?: string | null;
  /** Absent: the picture takes the width of its box. */
  width?: Length;
  /** Absent: the picture keeps its proportions. */
  height?: Length;
  fit?: CSSProperties['objectFit'];
  webp?: boolean;
  /** The picture's text for screen readers; "" (the default) marks it as decoration. */
  alt?: string;
  className?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * The app's network picture: grey while it loads, the CDN's error picture when it cannot or when
 * its address may not load.
 */
export function ImageWidget({
  url,
  width,
  height,
  fit = 'cover',
  webp = false,
  alt = '',
  className,
}: ImageWidgetProps) {
  const address = imageAddress(url, webp);
  // In a long list's row the picture starts in its turn, grey until then as while it loads.
  const started = useBuiltInTurn();
  // The status belongs to one address: a new address starts loading again.
  const [seen, setSeen] = useState<{ address: string; status: Status }>({ address, status: 'loading' });
  // An address that may not load (no https, a foreign http host, a script) is shown as failed.
  const refused = address === '' || !isMediaAddress(address);
  const status: Status = refused ? 'failed' : seen.address === address ? seen.status : 'loading';
  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? (status === 'loaded' ? 'auto' : undefined),
  };

  if (status === 'failed') {
    return (
      <div className={`${styles.failed} ${className ?? ''}`} style={box} data-testid="image-failed">
        <img className={styles.errorMark} src={config.errorImageUrl} alt={alt} />
      </div>
    );
  }
  return (
    <div
      className={`${styles.box} ${status === 'loading' ? styles.loading : ''} ${className ?? ''}`}
      style={box}
    >
      {started && (
        <img
          className={styles.picture}
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit, height: height === undefined ? 'auto' : '100%' }}
          onLoad={() => setSeen({ address, status: 'loaded' })}
          onError={() => setSeen({ address, status: 'failed' })}
        />
      )}
    </div>
  );
}
