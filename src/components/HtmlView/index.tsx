import { useMemo, type JSX, type MouseEvent } from 'react';
import DOMPurify, { type Config } from 'dompurify';
import parse, {
  attributesToProps,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { Navigator } from '@/navigation/navigator';
import { useNavigation } from '@/navigation/RouteContext';
import { openTappedLink } from '@/platform/launcher';
import { isMediaAddress, pictureSource } from '@/utils/addressCheck';
import styles from './HtmlView.module.css';
import { trace } from '@/utils/trace';

// Links (`a`, `area`, SVG `a`) stay and are caught on tap; everything else that could navigate the
// app, load another page into it or change where links lead is dropped. Style sheets would restyle
// every page.
const PURIFY: Config = {
  FORBID_TAGS: [
    'form',
    'style',
    'base',
    'meta',
    'link',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'portal',
    'fencedframe',
  ],
  FORBID_ATTR: ['action', 'formaction', 'target', 'ping', 'srcdoc'],
};

function openPicture(navigator: Navigator, event: MouseEvent, src: string): void {
  event.preventDefault();
  event.stopPropagation();
  trace('图片地址：', src);
  navigator.push('/picSwiper', { imgList: [src], index: 0 }).catch(() => undefined);
}

/**
 * Pictures and videos load only from addresses the media check lets through: a refused picture
 * shows the error picture, a refused video or poster source is dropped.
 */
function checkMediaSources(node: Element): void {
  const attribs = node.attribs;
  if (node.name === 'img' || (node.name === 'video' && attribs.poster !== undefined)) {
    const name = node.name === 'img' ? 'src' : 'poster';
    if (attribs[name] !== undefined) attribs[name] = pictureSource(attribs[name]) ?? '';
  }
  if ((node.name === 'video' || node.name === 'source') && attribs.src !== undefined) {
    if (!isMediaAddress(attribs.src)) delete attribs.src;
  }
  const candidates = attribs.srcset?.split(',').map((c) => c.trim().split(/\s+/)[0]) ?? [];
  if (candidates.some((c) => c !== '' && !isMediaAddress(c))) delete attribs.srcset;
}

const optionsFor = (navigator: Navigator): HTMLReactParserOptions => ({
  replace(node: DOMNode): JSX.Element | undefined {
    if (!(node instanceof Element)) return undefined;
    checkMediaSources(node);
    if (node.name !== 'img') return undefined;
    const src = node.attribs.src ?? '';
    return (
      <img
        {...attributesToProps(node.attribs)}
        alt={node.attribs.alt ?? ''}
        onClick={(e) => openPicture(navigator, e, src)}
      />
    );
  },
});

/** Renders HTML from the server or users: cleaned first, images open the picture viewer. */
export function HtmlView({ html }: { html?: string | null }) {
  const navigator = useNavigation();
  const content = useMemo(
    () =>
      html
        ? parse(DOMPurify.sanitize(html, { ...PURIFY, RETURN_TRUSTED_TYPE: false }), optionsFor(navigator))
        : null,
    [html, navigator],
  );
  return (
    <div className={styles.view} onClick={openTappedLink}>
      {content}
    </div>
  );
}
