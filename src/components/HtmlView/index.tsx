import { useMemo, type JSX, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { navigator } from '@/routers/navigator';
import { openLink } from '@/platform/launcher';
import styles from './HtmlView.module.css';
import { trace } from '@/utils/trace';

// Forms would navigate the app away and style sheets would restyle every page.
const PURIFY = { FORBID_TAGS: ['form', 'style'] };

function openPicture(event: MouseEvent, src: string): void {
  event.preventDefault();
  event.stopPropagation();
  trace('图片地址：', src);
  navigator.push('/picSwiper', { imgList: [src], index: 0 }).catch(() => undefined);
}

function followLink(event: MouseEvent, href: string): void {
  event.preventDefault();
  if (href !== '' && !href.startsWith('#')) openLink(href);
}

const options: HTMLReactParserOptions = {
  replace(node: DOMNode): JSX.Element | undefined {
    if (!(node instanceof Element)) return undefined;
    if (node.name === 'img') {
      const src = node.attribs.src ?? '';
      return (
        <img
          {...attributesToProps(node.attribs)}
          alt={node.attribs.alt ?? ''}
          onClick={(e) => openPicture(e, src)}
        />
      );
    }
    if (node.name === 'a') {
      const { target: _target, ...attribs } = node.attribs;
      const href = attribs.href ?? '';
      return (
        <a {...attributesToProps(attribs)} onClick={(e) => followLink(e, href)}>
          {domToReact(node.children as DOMNode[], options)}
        </a>
      );
    }
    return undefined;
  },
};

/** Renders HTML from the server or users: cleaned first, images open the picture viewer. */
export function HtmlView({ html }: { html?: string | null }) {
  const content = useMemo(() => (html ? parse(DOMPurify.sanitize(html, PURIFY), options) : null), [html]);
  return <div className={styles.view}>{content}</div>;
}
