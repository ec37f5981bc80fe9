import { AxiosError, CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, setKeyValueStore } from '@/platform/kv';
import { WebFileStore } from '@/platform/files';
import { localFileFromBlob, type LocalFile } from '@/platform/files/LocalFile';
import { holdRequest, injectFault, standInRequests } from '../../test/standin';
import { decodeReply, HttpManager } from './HttpManager';
import { ApiCommon } from './ApiCommon';

let store: MemoryStore;
let lines: string[];

// The store is replaced before any manager sends, as credentials are looked up at the time of the
// request.
beforeEach(() => {
  store = new MemoryStore();
  setKeyValueStore(store);
  lines = [];
  vi.stubEnv('DEBUG', '1');
  // Arguments are joined by spaces into one string, so an expectation compares one whole console
  // call; nothing reaches the real console.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});

// Also puts back the `FileReader` and `FormData` prototype methods that an upload test spies on,
// which would otherwise break later uploads.
afterEach(() => {
  vi.restoreAllMocks();
});

const PATH = '/client/publicClientController/getSetting';

/** The seeded plain user's log-in, as the app stores it. */
async function signIn(): Promise<void> {
  await store.setString('token', 'token-plain-1001');
  await store.setString('user', '{"userId":"1001"}');
}
/**
 * Keeps the transport-error and cancel lines only. Successful replies are traced too, so comparing
 * `lines` itself would fail on those.
 */
const errorLines = () => lines.filter((l) => l.startsWith('接口统一处理') || l === '已经取消请求啦');

describe('post', () => {
  it('sends a JSON body with the stored credentials and returns the reply map', async () => {
    await store.setString('token', 'token-member-1002');
    await store.setString('user', '{"userId":"1002"}');
    // The number is above 2^53, where a plain number loses digits, and `JSON.stringify` throws on
    // a bigint. The body below must show all 20 digits, unquoted.
    const reply = await new HttpManager().post(PATH, {
      data: { userId: '1002', big: 12345678901234567890n },
    });
    expect(reply?.code).toBe(10000);
    const [req] = await standInRequests(PATH);
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{"userId":"1002","big":12345678901234567890}');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['tokenapp']).toBe('token-member-1002');
    expect(req.headers['userid']).toBe('1002');
  });

  it('sends an empty body, still labelled JSON, when there is no data', async () => {
    // Without data `post` sends an empty string, not undefined: axios drops the content type of a
    // request whose data is undefined.
    const reply = await new HttpManager().post(PATH);
    expect(reply?.code).toBe(10000);
    const [req] = await standInRequests(PATH);
    expect(req.body).toBe('');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Each row stores one half of the log-in. The headers go out as a pair or not at all.
  it.each([
    ['a token without a user', 'token', 'token-plain-1001'],
    ['a user without a token', 'user', '{"userId":"1001"}'],
  ])('with %s sends neither credential header', async (_name, key, value) => {
    await store.setString(key, value);
    await new HttpManager().post(PATH);
    const [req] = await standInRequests(PATH);
    expect(req.headers['tokenapp']).toBeUndefined();
    expect(req.headers['userid']).toBeUndefined();
  });

  it('fails the call when the stored user text is not JSON, sending nothing', async () => {
    await store.setString('token', 't');
    await store.setString('user', '{broken');
    // The error arises while the request interceptor collects the credentials, before anything is
    // sent. It is neither a cancel nor an axios error, so `decode` throws it on instead of turning
    // it into null.
    await expect(new HttpManager().post(PATH)).rejects.toThrow(SyntaxError);
    expect(await standInRequests(PATH)).toHaveLength(0);
  });

  it.each([
    ['status 500 (body not decoded)', 'status500' as const, ['接口统一处理：出现异常']],
    ['a dropped connection', 'drop' as const, ['接口统一处理：未知错误']],
  ])('%s completes with nothing and prints one line', async (_name, fault, expected) => {
    // The fault is matched on the full path with the `/quorvane` prefix, while `standInRequests`
    // is given the path without it.
    await injectFault(`/quorvane${PATH}`, fault);
    // After a transport error `decode` keeps its initial text "null", which decodes to null.
    expect(await new HttpManager().post(PATH)).toBeNull();
    // Comparing the whole array proves that exactly one line came out. A 500 carries a response
    // and counts as a status error; a dropped connection has none and falls to the unknown kind.
    expect(errorLines()).toEqual(expected);
  });

  it('a 2xx reply that is not JSON fails the call after the trace', async () => {
    // The request itself succeeds, so the interceptor traces the text first. Parsing then fails
    // outside the `try` that handles transport errors: the caller sees the `SyntaxError` and no
    // error line is printed.
    await injectFault(`/quorvane${PATH}`, 'nonjson');
    await expect(new HttpManager().post(PATH)).rejects.toThrow(SyntaxError);
    expect(lines).toContain('响应前拦截：<html>not json</html>');
    expect(errorLines()).toEqual([]);
  });

  it('traces replies with their secrets hidden', async () => {
    await new HttpManager().post('/client/loginClientController/loginPhone', {
      data: { phone: '13800000002', vcode: '123456' },
    });
    // The empty fallback makes a missing trace fail at the next expectation.
    const trace = lines.find((l) => l.startsWith('响应前拦截：')) ?? '';
    expect(trace).toContain('"token":"***"');
    expect(trace).toContain('"userSig":"***"');
    // Looks for the raw values as well, in case a secret shows up somewhere other than in its
    // starred field.
    expect(trace).not.toMatch(/token-[0-9a-f]{8}|sig-1002/);
    await signIn();
    await new HttpManager().post('/client/publicClientController/getQiniuToken');
    // In this reply the secret is `data` itself, not a named field inside it, so the whole value
    // must be starred. The anchors rule out anything before or after it.
    expect(lines.at(-1)).toMatch(/^响应前拦截：\{"code":10000,"message":"[^"]*","data":"\*\*\*"\}$/);
  });
});

describe('reply decoding', () => {
  // Only a JSON object counts as a reply map; null and arrays both give null. The long id must
  // come back as a bigint with every digit.
  it.each([
    ['JSON null', 'null', null],
    ['a JSON array', '[1]', null],
    [
      'an object',
      '{"code":10000,"data":{"id":12345678901234567890}}',
      { code: 10000, data: { id: 12345678901234567890n } },
    ],
  ])('%s', (_name, text, expected) => {
    expect(decodeReply(text)).toEqual(expected);
  });
});

describe('formatError', () => {
  // The rows follow the order of tests in `errorKind`. A `CanceledError` is an axios error as
  // well, so the cancel test has to come first or it would print the unknown line. For a status
  // error only the presence of a response matters, hence the bare `{ status: 500 }`.
  it.each([
    ['timeout', new AxiosError('timeout of 80000ms exceeded', 'ETIMEDOUT'), '接口统一处理：连接超时'],
    [
      'a request the browser aborted',
      new AxiosError('Request aborted', 'ECONNABORTED'),
      '接口统一处理：未知错误',
    ],
    [
      'status',
      new AxiosError('bad', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 500 } as never),
      '接口统一处理：出现异常',
    ],
    ['cancel', new CanceledError(), '接口统一处理：请求取消'],
    ['network', new AxiosError('Network Error', 'ERR_NETWORK'), '接口统一处理：未知错误'],
  ])('%s', (_name, error, line) => {
    new HttpManager().formatError(error);
    expect(lines).toEqual([line]);
  });
});

describe('get', () => {
  it('asks for the contract documents with the query and no body', async () => {
    await signIn();
    // The value holds a space and an ampersand on purpose: they must arrive as `+` and `%26`, or
    // the server would see a second parameter after `f 1`.
    const reply = await new HttpManager().get({ flowId: 'f 1&2' });
    const [req] = await standInRequests('/client/signatureClientController/downloadDocuments');
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/quorvane/client/signatureClientController/downloadDocuments?flowId=f+1%262');
    expect(typeof reply?.data).toBe('string');
  });
});

describe('postFormQN', () => {
  // The default text is 13 bytes long, which is the size expected of the file part. The local name
  // `a.png` must not appear in the upload.
  const file = (text = 'picture bytes'): LocalFile =>
    localFileFromBlob(new Blob([text], { type: 'image/png' }), 'a.png');

  // Signs in first, so credentials are in the store during the uploads. Their absence from the
  // upload request therefore shows that the upload client leaves them out.
  async function uploadToken(): Promise<string> {
    await signIn();
    const reply = await ApiCommon.getQnToken();
    return String(reply?.data);
  }

  it('sends token and key before the file part, named after the key, without credentials', async () => {
    const token = await uploadToken();
    // `clearTimeOut` selects the storage address and skips the credential interceptor; a default
    // manager would post to the back-end server.
    const reply = await new HttpManager({ clearTimeOut: true }).postFormQN({
      uploadToken: token,
      fileName: '42-1700000000000.png',
      filePath: file(),
    });
    expect(reply?.key).toBe('42-1700000000000.png');
    const [req] = await standInRequests('/storage/upload');
    expect(req.parts).toEqual([
      { name: 'token', value: token },
      { name: 'key', value: '42-1700000000000.png' },
      { name: 'file', filename: '42-1700000000000.png', size: 13, type: 'image/png' },
    ]);
    // `postFormQN` names the type without a boundary. It has to be there on arrival, since the
    // receiver splits the parts by it.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers['tokenapp']).toBeUndefined();
  });

  it('sends a file the web file store keeps as the very Blob it was given, never reading it', async () => {
    // Returning `never` lets one function stand in for readers with different result types.
    const unread = (): never => {
      throw new Error('the file was read');
    };
    class UnreadableBlob extends Blob {
      override text = unread;
      override arrayBuffer = unread;
      override stream = unread;
    }
    // A `FileReader` does not go through the Blob's own overridden methods, so its four read
    // methods are blocked separately.
    for (const read of ['readAsDataURL', 'readAsArrayBuffer', 'readAsText', 'readAsBinaryString'] as const)
      vi.spyOn(FileReader.prototype, read).mockImplementation(unread);
    const token = await uploadToken();
    const video = new UnreadableBlob(['video bytes'], { type: 'video/webm' });
    const files = new WebFileStore();
    const path = `${await files.tempDir()}/clip.webm`;
    await files.write(path, video);
    const kept = files.localFile(path, await files.read(path));
    // A spy without an implementation still calls the real `append`, so the form is built and sent
    // as usual.
    const append = vi.spyOn(FormData.prototype, 'append');
    const reply = await ApiCommon.uploadQiNiuFiles({
      uploadToken: token,
      fileName: 'k-clip.webm',
      filePath: kept,
    });
    expect(reply?.key).toBe('k-clip.webm');
    expect(append).toHaveBeenCalledWith('file', video, 'k-clip.webm');
    const [req] = await standInRequests('/storage/upload');
    expect(req.parts?.at(-1)).toMatchObject({ name: 'file', size: 11, type: 'video/webm' });
  });

  it('fails with the file error for a file without content, sending nothing', async () => {
    // Built by hand without any bytes behind it. Reading it fails before the form is made, and as
    // that is no transport error the call rejects instead of giving null.
    const empty: LocalFile = { name: 'gone.png', size: 0, type: '' };
    await expect(
      new HttpManager({ clearTimeOut: true }).postFormQN({
        uploadToken: 't',
        fileName: 'k',
        filePath: empty,
      }),
    ).rejects.toThrow('has no content');
    expect(await standInRequests('/storage/upload')).toHaveLength(0);
  });

  it('cancleRequests stops every upload in flight, each completing with nothing', async () => {
    const token = await uploadToken();
    // Both are held at the storage until the cancel.
    const send = async (key: string) => {
      // Must be set up before the upload starts, or the request could pass the storage unheld.
      const held = holdRequest('/storage/upload');
      const pending = new HttpManager({ clearTimeOut: true }).postFormQN({
        uploadToken: token,
        fileName: key,
        filePath: file(),
      });
      // Waits until the storage has the request, so the cancel hits an upload really in flight.
      await held.arrived;
      // Wrapped in an object because an async function waits for a promise it returns. Returning
      // `pending` bare would block here until the cancel, which comes only after both sends.
      return { pending };
    };
    const first = (await send('one.png')).pending;
    const second = (await send('two.png')).pending;
    // Cancels from a manager that started neither upload: the set of pending uploads belongs to
    // the module, not to the instance.
    new HttpManager().cancleRequests();
    expect(await Promise.all([first, second])).toEqual([null, null]);
    // Each cancelled upload prints two lines, the general cancel line and then its own cancel
    // callback's, so two uploads give four.
    expect(errorLines()).toEqual([
      '接口统一处理：请求取消',
      '已经取消请求啦',
      '接口统一处理：请求取消',
      '已经取消请求啦',
    ]);
  });

  it("a caller's signal stops its own upload only, and an aborted one stops it before it leaves", async () => {
    const token = await uploadToken();
    const controller = new AbortController();
    // Slows the storage so that the first upload does not finish before its signal is aborted.
    await injectFault('/storage/upload', 'delay', 3000);
    const held = new HttpManager({ clearTimeOut: true }).postFormQN(
      { uploadToken: token, fileName: 'mine.png', filePath: file() },
      undefined,
      controller.signal,
    );
    const other = new HttpManager({ clearTimeOut: true }).postFormQN({
      uploadToken: token,
      fileName: 'other.png',
      filePath: file(),
    });
    controller.abort();
    // The signal is already aborted here and will not fire its event again, so `postFormQN` has to
    // check its state up front rather than only listen.
    const late = new HttpManager({ clearTimeOut: true }).postFormQN(
      { uploadToken: token, fileName: 'late.png', filePath: file() },
      undefined,
      controller.signal,
    );
    expect([await held, (await other)?.key, await late]).toEqual([null, 'other.png', null]);
  });

  it('cancleRequests with nothing in flight, or twice, does nothing; a later upload is unaffected', async () => {
    const manager = new HttpManager();
    manager.cancleRequests();
    const token = await uploadToken();
    const done = await new HttpManager({ clearTimeOut: true }).postFormQN({
      uploadToken: token,
      fileName: 'k1.png',
      filePath: file(),
    });
    // The finished upload has removed its controller from the pending set, so there is nothing to
    // cancel and no line is printed. The later upload adds a controller of its own, untouched by
    // earlier cancels.
    manager.cancleRequests();
    manager.cancleRequests();
    const later = await new HttpManager({ clearTimeOut: true }).postFormQN({
      uploadToken: token,
      fileName: 'k2.png',
      filePath: file(),
    });
    expect([done?.key, later?.key]).toEqual(['k1.png', 'k2.png']);
    expect(errorLines()).toEqual([]);
  });
});
