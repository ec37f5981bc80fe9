import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { standInRequests, STANDIN } from '../../test/standin';
import { redirectTo, remoteHost, serve } from '../../test/remoteHost';
import { config } from '@/config';
import { fileStore } from '@/platform/files';
import { readLocalFile, type LocalFile } from '@/platform/files/LocalFile';
import { MemoryImageCache, setImageCache } from '@/platform/imageCache';
import { FakePhotoLibrary, setPhotoLibrary, WebPhotoLibrary } from '@/platform/photos';
import { type Navigator } from '@/navigation/navigator';
import {
  createFile,
  documentFileName,
  saveNetworkImageToPhoto,
  toFileReaderView,
  _localSavedDir,
} from './fileUtils';
import { appNavigator } from '../../test/routes';
import { findToast } from '../../test/toasts';

/** Puts a document on the stand-in's CDN through its storage endpoint. */
async function publish(key: string, text: string): Promise<string> {
  const boundary = 'x-boundary';
  // One form field with its headers, a blank line and its value; `file` adds the filename
  // attribute that makes the field a file.
  const part = (name: string, value: string, file = '') =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file}\r\n\r\n${value}\r\n`;
  // A string pattern replaces the first match alone, and in the file part that is the blank line
  // ending its headers. The Content-Type therefore lands among the headers, even when the text
  // itself holds a blank line.
  const body =
    part('token', 'upload-token-seed') +
    part('key', key) +
    part('file', text, '; filename="doc"').replace('\r\n\r\n', '\r\nContent-Type: application/pdf\r\n\r\n') +
    `--${boundary}--\r\n`;
  const res = await fetch(`${STANDIN}/storage/upload`, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  // A failed upload stops the test here, so that it is not mistaken for a failed download later.
  expect(res.status).toBe(200);
  return `${STANDIN}/cdn/${key}`;
}

/**
 * Both hosts are shared by the tests below. Only `docs` is ever added to the trusted hosts;
 * `elsewhere` stays out, so a request in its `hits` would mean that a refused redirect was
 * followed.
 */
const docs = await remoteHost();
const elsewhere = await remoteHost();

const textOf = async (file: LocalFile) => (await readLocalFile(file)).text();

describe('createFile', () => {
  // A document host of the app's (configured) and a host that is not.
  const trusted = config.trustedHosts;
  // `trusted` was read before the getter is replaced, so the list is the configured hosts plus
  // `docs.host` and does not grow from test to test.
  beforeEach(() => {
    vi.spyOn(config, 'trustedHosts', 'get').mockReturnValue([...trusted, docs.host]);
  });
  afterEach(() => vi.restoreAllMocks());

  it('saves into the save folder under a name made from the whole address', async () => {
    const address = await publish('docs/report.pdf', '第一版');
    const { file } = await createFile(address);
    expect(file.path).toBe(`${await _localSavedDir()}/${documentFileName(address)}`);
    // Two 64-bit hashes of 16 hex digits each give the 32 digits; the extension comes from the
    // address's last segment.
    expect(file.name).toMatch(/^[0-9a-f]{32}\.pdf$/);
    // The returned handle and the stored copy are read separately, since the handle could be right
    // while the write went wrong.
    expect(await textOf(file)).toBe('第一版');
    expect(await (await fileStore().read(file.path ?? '')).text()).toBe('第一版');
  });

  // Both addresses end in the same name and extension, so only the hash of the whole address,
  // folder included, can separate the two paths.
  it('keeps two documents whose addresses end alike apart', async () => {
    const a = await publish('a/合同.pdf', '甲');
    const b = await publish('b/合同.pdf', '乙');
    const fileA = (await createFile(a)).file;
    const fileB = (await createFile(b)).file;
    expect(fileA.path).not.toBe(fileB.path);
    expect(await (await fileStore().read(fileA.path ?? '')).text()).toBe('甲');
    expect(await (await fileStore().read(fileB.path ?? '')).text()).toBe('乙');
  });

  it('replaces an earlier copy with the fresh bytes', async () => {
    let version = '旧';
    // The body is given as a function, so the same address answers "旧" first and "新" once
    // `version` is reassigned.
    docs.routes.set(
      '/docs/plan.pdf',
      serve(() => version),
    );
    const address = `${docs.origin}/docs/plan.pdf`;
    expect((await createFile(address)).existed).toBe(false);
    version = '新';
    const again = await createFile(address);
    // `existed` is looked up before the write: it tells that a copy was there, not that the old
    // bytes were kept.
    expect(again.existed).toBe(true);
    expect(await (await fileStore().read(again.file.path ?? '')).text()).toBe('新');
  });

  it('follows a redirect on the configured hosts and saves nothing when one leads elsewhere', async () => {
    // The relative target is resolved against the address that redirected, so this hop stays on
    // `docs`.
    docs.routes.set('/moved.pdf', redirectTo('/docs/final.pdf'));
    docs.routes.set('/docs/final.pdf', serve('终稿'));
    docs.routes.set('/away.pdf', redirectTo(`${elsewhere.origin}/a.pdf`));
    expect(await textOf((await createFile(`${docs.origin}/moved.pdf`)).file)).toBe('终稿');
    const away = `${docs.origin}/away.pdf`;
    await expect(createFile(away)).rejects.toThrow('refused redirect');
    // The file would be named after the requested address, not after the redirect's target, so
    // that is the path to look for.
    expect(await fileStore().exists(`${await _localSavedDir()}/${documentFileName(away)}`)).toBe(false);
    expect(elsewhere.hits).toEqual([]);
  });

  // The status is checked before the store is touched, so an error page never ends up as a
  // document.
  it('saves nothing for a failed download', async () => {
    const address = `${STANDIN}/cdn/docs/missing.pdf`;
    await expect(createFile(address)).rejects.toThrow('HTTP 404');
    const path = `${await _localSavedDir()}/${documentFileName(address)}`;
    expect(await fileStore().exists(path)).toBe(false);
  });

  // The last address contains "http", which is all `toFileReaderView` looks for when it tells an
  // address from a path; `createFile` itself has to refuse it.
  it.each(['http://elsewhere.example/a.pdf', 'ftp://127.0.0.1/a.pdf', 'javascript:alert(1)//http'])(
    'fetches nothing from %s',
    async (address) => {
      await expect(createFile(address)).rejects.toThrow('refused');
      expect(await standInRequests()).toEqual([]);
    },
  );
});

describe('toFileReaderView', () => {
  let navigator: Navigator;
  beforeEach(() => {
    navigator = appNavigator();
  });
  // A toast is rendered outside the test's own tree and would otherwise still be there for the
  // next test.
  afterEach(() => act(() => Toast.clear()));

  const opened = () => navigator.routes.map((r) => [r.name, r.args]);

  // The extension argument decides, not the address, which ends in ".PDF" here. It is compared
  // whole, so ".pdf" with its dot is not on the list.
  it('shows "不支持预览此文件" for an extension it cannot show, and downloads nothing', async () => {
    for (const ext of ['zip', 'ZIP', '.pdf', '']) {
      await act(() => toFileReaderView('报告', `${STANDIN}/cdn/a.PDF`, ext, { navigator }));
    }
    await findToast('不支持预览此文件');
    expect(opened()).toEqual([]);
    expect(await standInRequests()).toEqual([]);
  });

  // A handle is passed on without being read: this one has a path but no bytes behind it. The
  // extension is lower-cased for the comparison only.
  it.each(['pdf', 'PDF', 'Docx'])('opens a picked file as it is (extension %j)', async (ext) => {
    const picked: LocalFile = {
      name: `a.${ext}`,
      size: 3,
      type: 'application/pdf',
      path: `/storage/emulated/0/a.${ext}`,
    };
    await toFileReaderView(picked.name, picked, ext, { navigator });
    expect(opened()).toEqual([['/fileReader', { fileName: picked.name, filePath: picked }]]);
  });

  it('downloads an address first and opens the downloaded file', async () => {
    const address = await publish('docs/说明.txt', '说明文字');
    await toFileReaderView('说明', address, 'txt', { navigator });
    // The push is not awaited by `toFileReaderView`, so the route can be inspected while the page
    // is still open.
    const [[name, args]] = opened();
    expect(name).toBe('/fileReader');
    const { fileName, filePath } = args as { fileName: string; filePath: LocalFile };
    expect(fileName).toBe('说明');
    expect(filePath.path).toBe(`${await _localSavedDir()}/${documentFileName(address)}`);
    expect(await textOf(filePath)).toBe('说明文字');
  });

  it('takes a text path only when it is one of the app’s own files', async () => {
    const address = await publish('docs/x.pdf', 'x');
    const own = (await createFile(address)).file.path ?? '';
    await toFileReaderView('x', own, 'pdf', { navigator });
    expect(opened()).toHaveLength(1);
    // The second path begins with the save folder but climbs out of it, so comparing prefixes
    // would not be enough. Both pass the extension check as "pdf", which leaves the path as the
    // reason for the refusal.
    for (const refused of ['/etc/passwd.txt', `${await _localSavedDir()}/../x.pdf`]) {
      await act(() => toFileReaderView('x', refused, 'pdf', { navigator }));
      await findToast('文件打开失败');
      // Without this the second round could find the toast of the first.
      act(() => Toast.clear());
    }
    expect(opened()).toHaveLength(1);
  });

  // One address fails after a reply and the other before a request; both end in the same toast. A
  // rejection would fail the test at the awaited call.
  it.each([
    ['answers 404', `${STANDIN}/cdn/docs/none.pdf`],
    ['is on another host', 'https://elsewhere.example/a.pdf'],
  ])('says "文件打开失败" when the address %s, and never rejects', async (_label, address) => {
    await act(() => toFileReaderView('a', address, 'pdf', { navigator }));
    await findToast('文件打开失败');
    expect(opened()).toEqual([]);
  });
});

describe('saveNetworkImageToPhoto', () => {
  let library: FakePhotoLibrary;
  // A new cache for each test keeps a picture fetched by one from hiding a download in another.
  beforeEach(() => {
    library = new FakePhotoLibrary();
    setPhotoLibrary(library);
    setImageCache(new MemoryImageCache());
  });
  afterEach(() => {
    setPhotoLibrary(null);
    setImageCache(null);
  });

  it('saves the picture, and a cached picture is not downloaded again', async () => {
    const address = `${STANDIN}/cdn/banner-1-750x360.png`;
    expect(await saveNetworkImageToPhoto(address)).toBe(true);
    expect(await saveNetworkImageToPhoto(address)).toBe(true);
    // Two saves but one request: the second took its bytes from the cache, and still reached the
    // album.
    expect(await standInRequests('/cdn/banner-1-750x360.png')).toHaveLength(1);
    expect(library.saved.map((s) => s.name)).toEqual(['banner-1-750x360.png', 'banner-1-750x360.png']);
    expect(library.saved[0].image.size).toBeGreaterThan(0);
  });

  it('is false when there are no bytes, the address is refused, or the album adds nothing', async () => {
    expect(await saveNetworkImageToPhoto(`${STANDIN}/cdn/none.txt`)).toBe(false);
    expect(await saveNetworkImageToPhoto('http://elsewhere.example/p.png')).toBe(false);
    library.answer = false;
    expect(await saveNetworkImageToPhoto(`${STANDIN}/cdn/p.png`)).toBe(false);
    // The one entry is the last picture: the first two calls returned before the album was asked,
    // and the fake records a picture even when it answers false.
    expect(library.saved).toHaveLength(1);
  });

  it('on the web downloads the picture and reports it saved', async () => {
    setPhotoLibrary(new WebPhotoLibrary());
    const clicked: Array<{ download: string; href: string }> = [];
    // A `function` rather than an arrow, because `this` must be the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href });
    });
    expect(await saveNetworkImageToPhoto(`${STANDIN}/cdn/%E6%B5%B7%E6%8A%A5.png`)).toBe(true);
    // The percent-encoded segment is decoded, and letters of any script survive the clean-up of
    // the name, so "海报" is not turned into underscores.
    expect(clicked).toEqual([{ download: '海报.png', href: expect.stringMatching(/^blob:/) }]);
    click.mockRestore();
  });
});
