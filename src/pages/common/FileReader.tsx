/*
 * Shows a document by turning its name into a view and its file argument into bytes. An effect
 * runs this for each new name or file: viewOf picks the view, fileBytes loads the blob, and the
 * result is either kept as text in the status or drawn straight into a host element outside
 * React's control. Older office formats bypass the bytes and go to the system share sheet on
 * native platforms. An alive flag, cleared on cleanup, keeps late results from changing the
 * status.
 */
import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { BaseAppbar } from '@/components/BaseAppbar';
import { openTappedLink } from '@/platform/launcher';
import type { PageProps } from '@/navigation/route';
import { extensionOf, readLocalFile, type LocalFile } from '@/platform/files/LocalFile';
import { isFetchableAddress } from '@/utils/addressCheck';
import { checkedFetch } from '@/utils/checkedFetch';
import styles from './FileReader.module.css';

const TITLE_MAX = 10;

/** The name as the title shows it: whole up to 10 characters, else 9 and "...". */
export function fileTitle(name: string): string {
  // Spreading splits by code point, so a character stored as a surrogate pair counts once and is
  // not cut in half.
  const chars = [...name];
  return chars.length <= TITLE_MAX ? name : `${chars.slice(0, TITLE_MAX - 1).join('')}...`;
}

type View = 'pdf' | 'docx' | 'txt' | 'system';
/**
 * An extension that is not listed yields undefined at run time, which the page reports as
 * unsupported.
 */
const VIEWS: Record<string, View> = {
  '.pdf': 'pdf',
  '.docx': 'docx',
  '.txt': 'txt',
  '.doc': 'system',
  '.xls': 'system',
  '.xlsx': 'system',
  '.ppt': 'system',
  '.pptx': 'system',
};

/**
 * 'shown' puts nothing of its own on the page: the content is in the host element already, or the
 * system has taken the file over.
 */
type Status =
  | { kind: 'loading' }
  | { kind: 'shown' }
  | { kind: 'text'; text: string }
  | { kind: 'failed'; message: string };

const UNSUPPORTED = '不支持预览此文件';
const FAILED = '文件打开失败';

/**
 * The null test is needed because typeof null is also 'object'.
 */
function isLocalFile(value: LocalFile | string | undefined): value is LocalFile {
  return typeof value === 'object' && value !== null && typeof value.name === 'string';
}

/** The bytes of the file argument: a local file handle, a native path, or a blob/trusted address. */
async function fileBytes(file: LocalFile | string | undefined): Promise<Blob> {
  if (isLocalFile(file)) return readLocalFile(file);
  if (typeof file !== 'string' || file === '') throw new Error('no file');
  let res: Response;
  // The order matters: in-memory blob addresses are fetched directly, web addresses go through
  // checkedFetch, and only what remains is taken for a native path.
  if (file.startsWith('blob:')) res = await fetch(file);
  else if (isFetchableAddress(file)) res = await checkedFetch(file);
  else if (Capacitor.isNativePlatform()) res = await fetch(Capacitor.convertFileSrc(file));
  else throw new Error('not a readable file');
  // fetch resolves for statuses such as 404 too; without this test the server's error page would
  // be displayed as the document.
  if (!res.ok) throw new Error(`file answered ${res.status}`);
  return res.blob();
}

function viewOf(fileName: string, file: LocalFile | string | undefined): View | undefined {
  // The query and fragment are cut off first, so "a.pdf?v=1#p2" is judged as "a.pdf".
  const name = isLocalFile(file) ? file.name : typeof file === 'string' ? file.split(/[?#]/)[0] : '';
  // The displayed name decides first; the file's own name is a fallback for titles without a
  // listed extension.
  return VIEWS[extensionOf(fileName)] ?? VIEWS[extensionOf(name)];
}

async function renderPdf(blob: Blob, host: HTMLElement, alive: () => boolean): Promise<void> {
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  // The worker address has to be set before getDocument, which starts the worker.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(await blob.arrayBuffer()),
    isEvalSupported: false,
  }).promise;
  // An element without layout reports width 0, which would give a scale of 0.
  const width = host.clientWidth || 375;
  // Pages are drawn one after another, and the flag is read before each, so leaving a long
  // document stops the work after the current page.
  for (let n = 1; n <= doc.numPages && alive(); n += 1) {
    const page = await doc.getPage(n);
    const base = page.getViewport({ scale: 1 });
    // Fits the page to the host width in device pixels. A page 612 units wide in a 375 pixel host
    // at ratio 2 gets a scale of about 1.225, so a canvas about 750 pixels wide.
    const scale = (width / base.width) * (window.devicePixelRatio || 1);
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.className = styles.pdfPage;
    host.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

async function renderDocx(blob: Blob, host: HTMLElement): Promise<void> {
  const { renderAsync } = await import('docx-preview');
  // Embedded HTML chunks would run as pages of their own: they stay out.
  await renderAsync(blob, host, undefined, { inWrapper: false, renderAltChunks: false, ignoreWidth: true });
}

async function openWithSystem(file: LocalFile | string | undefined): Promise<void> {
  const path = isLocalFile(file) ? file.path : typeof file === 'string' ? file : undefined;
  if (!path) throw new Error('no native path');
  const { Share } = await import('@capacitor/share');
  await Share.share({ files: [path] });
}

/** The document page: a PDF, Word (docx) or text file on the device, titled with its name. */
export function FileReader({ args }: PageProps<'/fileReader'>) {
  // A route opened by its name alone comes without its arguments: the page shows its empty look.
  const fileName = args.fileName ?? '';
  const file = args.filePath;
  // The host div is rendered in every status, loading included, so the ref is already filled when
  // the bytes arrive.
  const host = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<Status>({ kind: 'loading' });

  useEffect(() => {
    let alive = true;
    const isAlive = () => alive;
    const view = viewOf(fileName, file);
    const show = async (): Promise<Status> => {
      if (!view) return { kind: 'failed', message: UNSUPPORTED };
      if (view === 'system') {
        if (!Capacitor.isNativePlatform()) return { kind: 'failed', message: UNSUPPORTED };
        await openWithSystem(file);
        return { kind: 'shown' };
      }
      const blob = await fileBytes(file);
      if (view === 'txt') return { kind: 'text', text: await blob.text() };
      const el = host.current;
      if (!el) return { kind: 'shown' };
      // Removes what an earlier run of the effect drew, as React does not manage these children.
      el.replaceChildren();
      if (view === 'pdf') await renderPdf(blob, el, isAlive);
      else await renderDocx(blob, el);
      return { kind: 'shown' };
    };
    show().then(
      (next) => alive && setStatus(next),
      (error: unknown) => {
        console.error('文件预览失败：', error);
        // The error is logged even after the page has gone, but the status is set only while it is
        // alive.
        if (alive) setStatus({ kind: 'failed', message: FAILED });
      },
    );
    return () => {
      alive = false;
    };
  }, [fileName, file]);

  return (
    <div className={styles.page}>
      <BaseAppbar title={fileTitle(fileName)} />
      <div className={styles.body}>
        {status.kind === 'loading' && <p className={styles.state}>加载中...</p>}
        {status.kind === 'failed' && (
          <p className={styles.state} role="alert">
            {status.message}
          </p>
        )}
        {status.kind === 'text' && <pre className={styles.text}>{status.text}</pre>}
        <div ref={host} className={styles.document} onClick={openTappedLink} />
      </div>
    </div>
  );
}
