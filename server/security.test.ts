// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildServer, type LoggedRequest, type StandIn } from './app.ts';
import { faceCallbackUrl, faceUser } from '../src/pages/mine/myInfo/realName/realNameModel.ts';
import { encodeJson } from '../src/utils/json.ts';
import { STANDIN } from '../test/standin.ts';

const PLAIN = 'token-plain-1001';

/**
 * Sends the multipart form an upload consists of. The blob's type becomes the content type
 * declared for the file part, which is the value the tests below vary.
 */
async function upload(key: string, content: string, type: string): Promise<Response> {
  const form = new FormData();
  form.append('token', 'upload-token-seed');
  form.append('key', key);
  form.append('file', new Blob([content], { type }), 'f');
  return fetch(`${STANDIN}/storage/upload`, { method: 'POST', body: form });
}

/**
 * One body serves every endpoint in the table: it holds paging for the lists and a userId for
 * those that want one. That userId is not the one behind PLAIN, so the token and the body name
 * different users.
 */
async function call(path: string, token?: string): Promise<{ code: number; message: string; data: unknown }> {
  const r = await fetch(`${STANDIN}/quorvane${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? { tokenAPP: token } : {}) },
    body: '{"page":1,"pageSize":10,"userId":"1002"}',
  });
  return (await r.json()) as { code: number; message: string; data: unknown };
}

describe('uploaded objects', () => {
  // Each row gives the declared type, the type served and the content-disposition. Types a browser
  // could run as a page or script, and a missing type, come back as a plain download; the media,
  // PDF and plain text types keep their own type and have no disposition header.
  it.each([
    ['text/html', 'application/octet-stream', 'attachment'],
    ['text/html; charset=utf-8', 'application/octet-stream', 'attachment'],
    ['image/svg+xml', 'application/octet-stream', 'attachment'],
    ['application/javascript', 'application/octet-stream', 'attachment'],
    ['text/xml', 'application/octet-stream', 'attachment'],
    ['application/xhtml+xml', 'application/octet-stream', 'attachment'],
    ['', 'application/octet-stream', 'attachment'],
    ['image/png', 'image/png', null],
    ['video/mp4', 'video/mp4', null],
    ['audio/mpeg', 'audio/mpeg', null],
    ['application/pdf', 'application/pdf', null],
    ['text/plain', 'text/plain', null],
  ])('uploaded as "%s" are served as %s, never sniffed', async (type, served, disposition) => {
    // Each row needs its own key because a second upload to a taken key is refused. image/png
    // gives upload/image-png/evil.html, and the empty type falls back to none. The .html ending
    // stays in every row, so the served type cannot have come from the file name.
    const key = `upload/${type.replace(/\W/g, '-') || 'none'}/evil.html`;
    expect((await upload(key, '<script>alert(localStorage.token)</script>', type)).status).toBe(200);
    const res = await fetch(`${STANDIN}/cdn/${key}`);
    // Parameters such as a charset are cut off before comparing; only the media type matters here.
    expect(res.headers.get('content-type')?.split(';')[0]).toBe(served);
    expect(res.headers.get('content-disposition')).toBe(disposition);
    // This header tells the browser to keep to the declared type instead of working one out from
    // the bytes, which here are markup in every row.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('cannot replace an earlier object', async () => {
    expect((await upload('upload/a.txt', '原文', 'text/plain')).status).toBe(200);
    // The second upload differs in both content and type, so reading the original text back proves
    // that the refusal left the stored object alone and did not merely report a conflict.
    const again = await upload('upload/a.txt', '<h1>替换</h1>', 'text/html');
    expect(again.status).toBe(409);
    expect(await (await fetch(`${STANDIN}/cdn/upload/a.txt`)).text()).toBe('原文');
  });

  it('cannot replace a seeded object', async () => {
    // The bytes are read before the upload attempt, as they are the only reference for the
    // comparison afterwards. Buffers are compared because the object is binary and decoding it as
    // text could hide a difference.
    const seeded = await (await fetch(`${STANDIN}/cdn/avatar-1.png`)).arrayBuffer();
    expect((await upload('avatar-1.png', '<svg onload="alert(1)"/>', 'image/png')).status).toBe(409);
    const after = await fetch(`${STANDIN}/cdn/avatar-1.png`);
    expect(Buffer.from(await after.arrayBuffer()).equals(Buffer.from(seeded))).toBe(true);
  });
});

describe('endpoints that act for a user', () => {
  const P = '/client/';
  it.each([
    `${P}publicClientController/getQiniuToken`,
    `${P}topicClientController/deleteIdeaTempInfo`,
    `${P}topicClientController/getIdeaTempInfo`,
    `${P}authClientController/getOcrIdcard`,
    `${P}authClientController/getIndividualFace`,
    `${P}collectClientController/listMyCollect`,
    `${P}attendClientController/getMyFansList`,
    `${P}attendClientController/getMyAttendList`,
    `${P}AppraisalManageClientController/myAppraisal`,
    `${P}userClientController/blockList`,
    `${P}messageClientController/getMessageList`,
  ])('%s asks to sign in without a valid token and answers with one', async (path) => {
    for (const token of [undefined, 'token-forged', '']) {
      // The whole reply is compared, so a refusal must carry null data as well as the sign-in
      // code.
      expect(await call(path, token)).toEqual({ code: 10001, message: '请先登录', data: null });
    }
    // The same path and body succeed once the token is valid, which shows that the refusals above
    // came from the token and not from a wrong path or body.
    expect((await call(path, PLAIN)).code).toBe(10000);
  });

  it('hands out no upload token without a log-in', async () => {
    const refused = await call(`${P}publicClientController/getQiniuToken`);
    expect(refused.data).toBeNull();
    const issued = await call(`${P}publicClientController/getQiniuToken`, PLAIN);
    expect(issued.data).toMatch(/^upload-/);
  });
});

describe('the WebSocket', () => {
  // Only the leading http is replaced, so an https base would turn into wss just as http turns
  // into ws.
  const ws = (path: string) => `${STANDIN.replace(/^http/, 'ws')}/quorvane/webSocket/${path}`;
  /** Opens a socket; answers "open" or the status that refused it. */
  const attempt = (address: string) =>
    new Promise<string>((resolve) => {
      // The promise settles on whichever event comes first, and later calls to resolve have no
      // effect. Without the unexpected-response listener, ws would report a refused handshake as a
      // general error and the status code the tests need would be lost.
      const socket = new WebSocket(address);
      socket.on('open', () => {
        socket.close();
        resolve('open');
      });
      socket.on('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
      socket.on('error', () => resolve('error'));
    });

  // The number in the middle of the path is the user the socket is for. The third row uses a valid
  // token, but for a different user, and is refused like an unknown one; the token must belong to
  // the user in the path.
  it.each([
    ['without a token', '1:1001:dev', '401'],
    ['with an unknown token', '1:1001:dev?tokenAPP=token-forged', '401'],
    ['with another user’s token', '1:1002:dev?tokenAPP=token-plain-1001', '401'],
    ['with the user’s own token', '1:1001:dev?tokenAPP=token-plain-1001', 'open'],
  ])('%s: %s', async (_label, path, outcome) => {
    expect(await attempt(ws(path))).toBe(outcome);
  });
});

describe('test controls', () => {
  const servers: StandIn[] = [];
  // Each case builds its own server because the options are fixed at start. The servers are
  // collected so that afterAll can close them even when an assertion fails.
  const standIn = async (options: Parameters<typeof buildServer>[0]) => {
    const s = await buildServer(options);
    servers.push(s);
    return s;
  };
  afterAll(() => Promise.all(servers.map((s) => s.app.close())));

  // The controls answer only when both conditions hold: testControls is on and the caller is on
  // loopback, over IPv4 or IPv6. The first row has the right address without the option, the next
  // two the option without the address.
  it.each([
    ['a plain start, on loopback', {}, '127.0.0.1', 404],
    ['a test run, from another machine', { testControls: true }, '203.0.113.7', 404],
    ['a test run, from another machine over IPv6', { testControls: true }, '2001:db8::1', 404],
    ['a test run, on loopback', { testControls: true }, '127.0.0.1', 200],
    ['a test run, on IPv6 loopback', { testControls: true }, '::1', 200],
  ])('%s: %s', async (_label, options, remoteAddress, status) => {
    const s = await standIn(options);
    for (const [method, url] of [
      ['POST', '/__test/reset'],
      ['GET', '/__test/requests'],
      ['POST', '/__test/launch-jump'],
    ] as const) {
      // inject hands the request to the app without a network connection, which is what allows the
      // caller's address to be set freely.
      const res = await s.app.inject({
        method,
        url,
        remoteAddress,
        payload: method === 'POST' ? '{}' : undefined,
      });
      // Only 404 or not 404 is compared. A control that is present may still turn down the
      // payload, as launch-jump does with 400 when it gets no JSON map, so the 200 in the table
      // stands for reachable. The second argument names the route in a failure message.
      expect(res.statusCode === 404, `${method} ${url}`).toBe(status === 404);
    }
  });

  it('masks log-in tokens in the request log', async () => {
    // This call puts the token into the shared server's log, so the check below has an entry to
    // find. Node lowercases header names, hence tokenapp, and the mask keeps the last four
    // characters, which still tells accounts apart.
    await call('/client/collectClientController/listMyCollect', PLAIN);
    const text = await (await fetch(`${STANDIN}/__test/requests`)).text();
    expect(text).not.toContain(PLAIN);
    expect(text).toContain('"tokenapp":"***1001"');
  });
});

describe('cross-origin calls', () => {
  // Sends the OPTIONS request a browser makes before a cross-origin call with the custom token
  // header. The result is the allowed origin, or undefined when the server does not send that
  // header, in which case the browser blocks the call.
  const preflight = async (s: StandIn, origin: string) =>
    (
      await s.app.inject({
        method: 'OPTIONS',
        url: '/quorvane/client/publicClientController/getSetting',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'tokenapp',
        },
      })
    ).headers['access-control-allow-origin'];
  const servers: StandIn[] = [];
  afterAll(() => Promise.all(servers.map((s) => s.app.close())));

  it('are allowed for the development origin only', async () => {
    const dev = await buildServer({ corsOrigins: ['http://localhost:5173'] });
    const plain = await buildServer();
    servers.push(dev, plain);
    expect(await preflight(dev, 'http://localhost:5173')).toBe('http://localhost:5173');
    // These origins differ from the listed one in host, port or scheme; port 5174 against 5173
    // shows that the match is on the whole origin. The server built without corsOrigins allows
    // none of the origins tried on it.
    for (const origin of ['http://127.0.0.1:9999', 'http://localhost:5174', 'https://evil.example'])
      expect(await preflight(dev, origin)).toBeUndefined();
    expect(await preflight(plain, 'http://localhost:5173')).toBeUndefined();
  });
});

describe('the printed request log', () => {
  it("masks the face check's card number, name and token; the test controls' log keeps them whole", async () => {
    const lines: string[] = [];
    // The log callback collects the printed lines, while testControls opens the separate request
    // log read further down. The two are compared because they treat the same requests
    // differently.
    const s = await buildServer({ testControls: true, log: (line) => lines.push(line) });
    const record = {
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
    };
    // The callback address carries the user's details in its query, so personal data can reach a
    // log through the URL as well as through a body.
    const callback = faceCallbackUrl('/h5', faceUser(record, PLAIN));
    const body = encodeJson({
      accountId: 'esign-1001',
      name: record.name,
      cardNo: record.idNo,
      callbackUrl: callback,
    });
    const json = { 'content-type': 'application/json' };
    // The four requests carry the data in different places: a JSON body with a token header, a
    // query string, a body posted to the done page and a token in the socket's address.
    await s.app.inject({
      method: 'POST',
      url: '/quorvane/client/authClientController/getIndividualFace',
      headers: { ...json, tokenAPP: PLAIN },
      payload: body,
    });
    await s.app.inject({ method: 'GET', url: callback });
    await s.app.inject({
      method: 'POST',
      url: '/h5/faceAuthDetail/done',
      headers: json,
      payload: encodeJson(faceUser(record, PLAIN)),
    });
    await s.app.inject({ method: 'GET', url: `/quorvane/webSocket/1:1001:dev?tokenAPP=${PLAIN}` });
    // The log is read before the app is closed, since it is served by that same app.
    const requests = (await s.app.inject({ method: 'GET', url: '/__test/requests' })).json<LoggedRequest[]>();
    await s.app.close();

    // Reading the request log was a fifth request, so a count of four also shows that it prints no
    // line of its own.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('POST /quorvane/client/authClientController/getIndividualFace 200');
    expect(lines[1]).toMatch(/^GET \/h5\/faceAuthDetail\?source=app&user=.+ 200$/);
    // %E6%9E%97 is the first character of the name in percent-encoded UTF-8. Without it, a name
    // left in the printed callback address would go unnoticed, because the plain characters never
    // appear in an encoded URL.
    for (const line of lines)
      expect(line).not.toMatch(/token-plain|林小舟|330102199001011234|%E6%9E%97|cdn\.example/);
    // The controls' log must keep the address and the body exactly as sent, so that tests can
    // inspect what the client produced. The first entry is the face check, the first request made
    // to this server.
    expect(requests.map((r) => r.url)).toContain(callback);
    expect(requests[0].body).toBe(body);
  });
});
