/*
 * Checks what `trace` lets through to the console and what `redactText` leaves of request and
 * reply bodies. The console cases stub DEBUG, swap console.log for a silent spy and look at the
 * recorded arguments, so masking is judged on what would be printed. The body cases call
 * `redactText` directly, with the request path as second argument, and compare whole strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { redactText } from '@/api/redact';
import { faceCallbackUrl, faceUser } from '@/pages/mine/myInfo/realName/realNameModel';
import { trace } from './trace';

afterEach(() => vi.restoreAllMocks());

/**
 * Returns one argument list per console.log call, so its length is the number of lines, and
 * `[shown]` in the cases below stands for exactly one line.
 */
function printed(...parts: unknown[]): unknown[][] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  trace(...parts);
  return log.mock.calls;
}

describe('trace', () => {
  it.each([
    ['unset', undefined, 0],
    ['empty', '', 0],
    ['set', '1', 1],
  ])('in a test run with DEBUG %s prints %i lines', (_name, debug, lines) => {
    // The unset case stubs nothing and so needs an environment without DEBUG; the empty case sets
    // a real but empty value, which `tracesOn` also takes as off.
    if (debug !== undefined) vi.stubEnv('DEBUG', debug);
    expect(printed('设备码：', 'abc')).toHaveLength(lines);
  });

  // A number is masked by way of its text: 13912345678 comes out as the string '***'. In a map a
  // value such as 't' is hidden for its key, while `userId` and `note` keep theirs.
  it.each([
    ['a mobile number in text', ['手机号13800000001已发送'], ['手机号***已发送']],
    ['a mobile number as a number', [13912345678], ['***']],
    ['an e-mail address', ['mail to li.ming+q@example.com now'], ['mail to *** now']],
    ['an id number', ['证件 11010519491231002X 已上传'], ['证件 *** 已上传']],
    ['a 19-digit record id stays', ['id 1234567890123456789'], ['id 1234567890123456789']],
    [
      'personal and secret keys of a map',
      [{ userId: '1001', nickname: '林小舟', realName: '林舟', phone: '13800000001', token: 't', note: 'x' }],
      [{ userId: '1001', nickname: '***', realName: '***', phone: '***', token: '***', note: 'x' }],
    ],
    [
      'nested in a list',
      [[{ email: 'a@b.cn', idCard: '110105194912310021' }]],
      [[{ email: '***', idCard: '***' }]],
    ],
  ])('hides %s', (_name, parts, shown) => {
    vi.stubEnv('DEBUG', '1');
    expect(printed(...parts)).toEqual([shown]);
  });
});

describe('addresses', () => {
  it("hide the face check's card number, name and token, in an address and in a body that holds one", () => {
    vi.stubEnv('DEBUG', '1');
    const user = faceUser(
      {
        userId: '1001',
        name: '林小舟',
        idNo: '330102199001011234',
        infoImg: 'https://cdn.example/f.jpg',
        gender: '',
        validityPeriod: '',
        birthDate: '',
        cardValid: '',
        newAccountId: 'esign-1001',
        emblemImg: '',
      },
      'token-plain-1001',
    );
    const callback = faceCallbackUrl('https://h5.example/h5', user);
    // A spy of its own, since `printed` covers a single trace and the four forms here are checked
    // together.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    trace('拦截url: ', callback);
    trace(`跳转 ${callback}`);
    trace({ callbackUrl: callback });
    trace(redactText(JSON.stringify({ data: { url: callback } }), '/client/x'));
    const lines = log.mock.calls.map((parts) => JSON.stringify(parts));
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line).not.toMatch(/token-plain|林小舟|330102199001011234|%E6%9E%97/);
    // The pattern above would also pass on a line masked whole; this shows that the address stays
    // readable up to `user=`.
    expect(lines[0]).toContain('https://h5.example/h5/faceAuthDetail?source=app&user=');
  });
});

describe('redactText', () => {
  it.each([
    [
      'a reply',
      '{"code":10000,"data":{"phone":"13800000001","userSig":"s","areaId":"101"}}',
      '{"code":10000,"data":{"phone":"***","userSig":"***","areaId":"101"}}',
    ],
    ['text that is not JSON', '<html>call 13800000001</html>', '<html>call ***</html>'],
  ])('hides personal data in %s', (_name, text, shown) => {
    expect(redactText(text, '/client/x')).toBe(shown);
  });
});

describe('identity requests and replies', () => {
  // In both replies `data` is itself JSON text in a string, and it is replaced whole, not key by
  // key.
  it.each([
    [
      'a recognition body',
      '/client/authClientController/x',
      '{"infoImg":"QUJD","emblemImg":"REVG","truename":"林","cardNo":"E1","callbackUrl":"https://h5/?user=t"}',
      '{"infoImg":"***","emblemImg":"***","truename":"***","cardNo":"***","callbackUrl":"***"}',
    ],
    [
      'a recognition reply',
      '/client/authClientController/getOcrIdcard',
      '{"code":10000,"data":"{\\"name\\":\\"林\\"}"}',
      '{"code":10000,"data":"***"}',
    ],
    [
      'a face-check reply',
      '/client/authClientController/getIndividualFace',
      '{"code":10000,"data":"{\\"authUrl\\":\\"u\\"}"}',
      '{"code":10000,"data":"***"}',
    ],
  ])('hides %s', (_name, path, text, shown) => {
    expect(redactText(text, path)).toBe(shown);
  });
});
