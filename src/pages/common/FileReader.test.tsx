/*
 * Tests the document page through the real navigator: each page test pushes /fileReader over /main
 * and waits for the text or alert that the asynchronous loading ends in. Files come from in-memory
 * blobs, fixtures on disk and small local HTTP hosts. The tests cover title shortening, the text
 * and Word views, link handling, redirects and the failure messages.
 */
import type { RouteParams } from '@/navigation/RouteParams';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { localFileFromBlob } from '@/platform/files/LocalFile';
import { setLauncher } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/launcher/fake';
import { AppSize } from '@/utils/AppSize';
import { config } from '@/config';
import { redirectTo, remoteHost, serve } from '../../../test/remoteHost';
import { fileTitle } from './FileReader';
import { appNavigator } from '../../../test/routes';

beforeEach(() => AppSize.init({ width: 375, height: 667 }));
afterEach(() => setLauncher(null));

/**
 * Calling this twice in one test renders a second host with its own navigator beside the first, so
 * queries may then match elements of both.
 */
function open(args: RouteParams['/fileReader']) {
  const nav = appNavigator();
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
  act(() => void nav.push('/fileReader', args));
  return nav;
}

/**
 * Only .docx fixtures get a MIME type; others carry an empty one.
 */
const fixture = (name: string) =>
  new Blob([readFileSync(path.join(import.meta.dirname, '__fixtures__', name))], {
    type: name.endsWith('.docx')
      ? 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
      : '',
  });

describe('FileReader', () => {
  it.each([
    ['合同.pdf', '合同.pdf'],
    ['0123456789', '0123456789'],
    ['0123456789A', '012345678...'],
    ['一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾甲乙丙丁戊', '一二三四五六七八九...'],
    ['', ''],
  ])('titles "%s" as "%s"', (name, title) => {
    expect(fileTitle(name)).toBe(title);
  });

  it('shows a text file as text under its shortened name', async () => {
    open({
      fileName: '会议纪要-二零二四年度.txt',
      filePath: localFileFromBlob(new Blob(['第一行\n第二行']), 'a.txt'),
    });
    // Matching \s+ accepts the line break between the two lines whether or not the query collapses
    // whitespace.
    expect(await screen.findByText(/第一行\s+第二行/)).toBeInTheDocument();
    expect(screen.getByRole('heading').textContent).toBe('会议纪要-二零二四...');
  });

  it('shows a Word file, and opens its links only through the address check', async () => {
    const launcher = new FakeLauncher();
    setLauncher(launcher);
    open({ fileName: '合同.docx', filePath: localFileFromBlob(fixture('sample.docx'), 'sample.docx') });
    expect(await screen.findByText('合同正文第一段')).toBeInTheDocument();
    // The unwanted link is clicked first, while the launcher list is still empty. The later click
    // on the web link then proves that clicks do reach the launcher, so the empty list was not due
    // to a dead handler.
    fireEvent.click(screen.getByText('危险链接'));
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    expect(launcher.opened).toEqual([]);
    fireEvent.click(screen.getByText('网站链接'));
    expect(launcher.opened).toEqual([{ url: 'https://example.com/doc', target: 'browser' }]);
  });

  it('answers other office formats on the web with the unsupported message', async () => {
    // The alert comes from the extension and the platform alone; the path is not read, so it need
    // not exist.
    open({ fileName: '报价.xlsx', filePath: 'file:///data/报价.xlsx' });
    expect(await screen.findByRole('alert')).toHaveTextContent('不支持预览此文件');
  });

  it('shows no byte of another host after a redirect', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const elsewhere = await remoteHost();
    elsewhere.routes.set('/a.txt', serve('别处的内容'));
    const docs = await remoteHost();
    docs.routes.set('/moved.txt', redirectTo('/final.txt'));
    docs.routes.set('/final.txt', serve('本站的内容'));
    docs.routes.set('/away.txt', redirectTo(`${elsewhere.origin}/a.txt`));
    const trusted = config.trustedHosts;
    // Only the docs host joins the trusted list. A redirect within it must therefore work, while
    // one leading to the other host must fail.
    vi.spyOn(config, 'trustedHosts', 'get').mockReturnValue([...trusted, docs.host]);
    open({ fileName: '纪要.txt', filePath: `${docs.origin}/moved.txt` });
    expect(await screen.findByText('本站的内容')).toBeInTheDocument();
    open({ fileName: '纪要.txt', filePath: `${docs.origin}/away.txt` });
    expect(await screen.findByRole('alert')).toHaveTextContent('文件打开失败');
    expect(screen.queryByText('别处的内容')).toBeNull();
    // No recorded hit means the request never reached the other host, which is stronger than its
    // text merely not being displayed.
    expect(elsewhere.hits).toEqual([]);
    vi.restoreAllMocks();
    error.mockRestore();
  });

  it('shows the failure state for a file that cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open({ fileName: '丢失.pdf', filePath: `${location.origin}/cdn/no-such-file.pdf` });
    expect(await screen.findByRole('alert')).toHaveTextContent('文件打开失败');
    open({ fileName: '空.txt' });
    // The alert of the first page is still in the document, so the last one belongs to the page
    // opened just now, which has no file path at all.
    expect((await screen.findAllByRole('alert')).at(-1)).toHaveTextContent('文件打开失败');
    error.mockRestore();
  });
});
