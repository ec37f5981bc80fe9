// Real-name certification: identity-card recognition, the e-signature account and face check,
// the personal and organisation records, the identity save, and the member saves' one handler
// per path (personal and organisation).
import { defineApi, defineRoutes, forUser, type UserContext } from '../api.ts';
import { h5Document } from '../h5.ts';
import { fail, ok } from '../reply.ts';
import { text } from '../seed/access.ts';
import { certification } from '../seed/certification.ts';
import { userRecord, type SeedUser } from '../seed/users.ts';
import { sectionSave } from './member-sections.ts';
import { applicationSave } from './member-application.ts';
import { ownRecord } from './api-mine.ts';
import { IDENTITY_KEYS } from '../../src/utils/identity.ts';
import { decodeJson, encodeJson, isJsonMap } from '../../src/utils/json.ts';

/**
 * Compared with the summed length of both base64 texts, not with decoded bytes. Base64 spends four
 * characters on three bytes, so 20,971,520 characters stand for about 15 MiB of pictures.
 */
const OCR_LIMIT = 20 * 1024 * 1024;
/** The e-signature service's reply travels as JSON text in `data`. */
const service = (code: number, message: string, data?: unknown) => ok(encodeJson({ code, message, data }));

/**
 * Looks at the leading bytes only: 24 base64 characters give 18 bytes, enough for the longest
 * test, which ends at byte 12. The text has to be bare base64, because a data URL prefix would
 * shift the signature and the picture would be refused.
 */
function isPictureText(base64: string): boolean {
  const head = Buffer.from(base64.slice(0, 24), 'base64');
  const jpeg = head[0] === 0xff && head[1] === 0xd8;
  // Decoding as latin1 keeps one character per byte, so 0x89 compares equal to \x89. UTF-8 would
  // turn that byte into a replacement character and no PNG would match.
  const png = head.subarray(0, 4).toString('latin1') === '\x89PNG';
  // WebP has its name at bytes 8 to 11, after the RIFF tag and the file size.
  const webp = head.subarray(8, 12).toString('latin1') === 'WEBP';
  return jpeg || png || webp;
}

/**
 * The two refusals differ in level: an oversized upload fails in the outer reply, while an
 * unreadable picture is an ok reply whose inner code is 5. Clients have to look at both.
 */
function recognise(ctx: UserContext) {
  const front = text(ctx, 'infoImg');
  const back = text(ctx, 'emblemImg');
  if (front.length + back.length > OCR_LIMIT) return fail('图片过大');
  if (!isPictureText(front) || !isPictureText(back)) return service(5, '图片模糊');
  const store = certification(ctx.world);
  // Read and cleared together, so a set record serves one recognition. The refusals above return
  // earlier and leave it waiting for the next readable pair.
  const next = store.nextOcr;
  store.nextOcr = null;
  return service(
    0,
    '成功',
    next ?? {
      name: '林小舟',
      idNo: '330102199001011234',
      validityPeriod: '2020.01.01-2040.01.01',
      gender: '男',
    },
  );
}

/**
 * Starts a face check and answers with the page to open. With no balance it returns before the
 * callback is stored, so a callback from an earlier start stays in place.
 */
function faceAuth(ctx: UserContext) {
  const store = certification(ctx.world);
  if (store.noBalance) return service(1, '余额不足');
  const accountId = text(ctx, 'accountId');
  // Kept under the account id because the page address carries only that id; /h5/esignFace looks
  // the callback up again. Starting anew for the same account replaces it.
  store.callbacks.set(accountId, text(ctx, 'callbackUrl'));
  // The vendor's page is served beside the H5 pages, so the web view opens it without a host list.
  const host = ctx.request.headers.host ?? '127.0.0.1';
  // The id is encoded so that a character such as & or # in it stays part of the parameter.
  return service(0, '成功', {
    authUrl: `${ctx.request.protocol}://${host}/h5/esignFace?accountId=${encodeURIComponent(accountId)}`,
  });
}

const saved = (ctx: UserContext) => ok(userRecord(ctx.user, true));

/** Keeps a personal real-name record; the user is then under review. */
function savePersonal(ctx: UserContext, record: Record<string, unknown>) {
  // A new save replaces the earlier record whole. The status and remarks come after the spread, so
  // values of those names in the body cannot override them.
  certification(ctx.world).personal.set(ctx.user.userId, { ...record, authStatus: '0', remarks: '' });
  // The user holds the number 0 while the stored record holds the text '0'; keep the two forms
  // apart when changing either.
  ctx.user.authStatus = 0;
  // A body without a text name leaves the user's present name as it is.
  if (typeof record.truename === 'string') ctx.user.truename = record.truename;
  return saved(ctx);
}

function saveAuthInfo(ctx: UserContext) {
  const body = ctx.body ?? {};
  if (text(ctx, 'cardNo') === 'E00000000') return fail('该证件号码已被认证');
  return savePersonal(ctx, body);
}

function auditResult(ctx: UserContext) {
  const store = certification(ctx.world);
  // An organisation has no personal record: its own is read instead.
  const record = store.personal.get(ctx.user.userId) ?? store.organisation.get(ctx.user.userId);
  // The personal record is looked up first, so a user id that has both gets the personal one.
  return record ? ok(record) : fail('暂无实名认证信息');
}

/** Identity and contact values, kept on the user beside the seeded fields. */
function saveIdentity(ctx: UserContext) {
  const body = ctx.body ?? {};
  if (text(ctx, 'email').endsWith('@refused.test')) return fail('该邮箱已被其他账号使用');
  const user = ctx.user as SeedUser & Record<string, unknown>;
  // The object is created on the user itself when absent, so writes to `extra` below are kept
  // without assigning it back.
  const extra = (ctx.user.identityExtra ??= {});
  // Only the listed keys are copied; any other field in the body is ignored.
  for (const key of IDENTITY_KEYS) {
    // A key that is not sent keeps its value. A key sent as null does count as sent and goes on to
    // the next step.
    if (!(key in body)) continue;
    // A field that already holds text on the user stays text: a sent number 330106 becomes
    // '330106' and null becomes an empty string. Other keys go to `extra` with the value as sent.
    if (key in user && typeof user[key] === 'string') user[key] = String(body[key] ?? '');
    else extra[key] = body[key];
  }
  return saved(ctx);
}

function saveOrganisation(ctx: UserContext) {
  const body = { ...(ctx.body ?? {}) };
  if (text(ctx, 'creditCode') === '000000000000000000') return fail('该统一社会信用码已被认证');
  // Kept apart from the personal records under the same user id; `auditResult` reads it when there
  // is no personal one. The status comes last so that the body cannot set it.
  certification(ctx.world).organisation.set(ctx.user.userId, { ...body, authStatus: '0' });
  ctx.user.authStatus = 0;
  return saved(ctx);
}

const SECTION_TYPES = new Set(['2', '3', '4']);

/** One handler per path: which form a body comes from decides what is kept. */
function organisationPath(ctx: UserContext) {
  const body = ctx.body ?? {};
  // Tested first because a section body may carry real-name fields too: {type: '2', organizeType:
  // '1'} is a section save, and with the order swapped it would overwrite the real-name record.
  if (SECTION_TYPES.has(text(ctx, 'type'))) return sectionSave(ctx, 'organisation');
  // Presence decides, not the value. {organizeType: '1', legalName: '何'} is kept as the real-name
  // record; the same body with version '1.3.0' falls through to the member application.
  if (('organizeType' in body || 'legalName' in body) && !('version' in body)) return saveOrganisation(ctx);
  return applicationSave(ctx, 'organisation', ownRecord);
}

/**
 * Needs no real-name branch as `organisationPath` does: the personal real-name form has its own
 * path, handled by `saveAuthInfo`.
 */
function personalPath(ctx: UserContext) {
  if (SECTION_TYPES.has(text(ctx, 'type'))) return sectionSave(ctx, 'personal');
  return applicationSave(ctx, 'personal', ownRecord);
}

// Every path here goes through `forUser`, so the handlers read `ctx.user` without a check. The
// account id for the e-signature is built from the sent id and stored nowhere: '1001' gives
// 'esign-1001' each time.
defineApi({
  '/client/authClientController/getAuditResultInfo': forUser(auditResult),
  '/client/authClientController/getOcrIdcard': forUser(recognise),
  '/client/authClientController/saveByThirdPartyUserId': forUser((ctx) =>
    service(0, '成功', { accountId: `esign-${text(ctx, 'thirdPartyUserId')}` }),
  ),
  '/client/authClientController/getIndividualFace': forUser(faceAuth),
  '/client/authClientController/saveAuthInfo': forUser(saveAuthInfo),
  '/client/userClientController/saveIdentityInfo': forUser(saveIdentity),
  '/client/organizeClientController/saveOrganizeVipInfoByV1_3_0': forUser(organisationPath),
  '/client/userClientController/saveVipInfoByV1_3_0': forUser(personalPath),
});

const BUTTON = 'style="display:block;width:100%;min-height:44px;margin:12px 0;font-size:16px"';

/** The vendor's face page: a camera preview stand-in, then on to the callback the check was started with. */
function vendorPage(callback: string): string {
  return h5Document(
    '人脸验证',
    `<h1>人脸验证</h1><div role="img" aria-label="摄像头预览" style="height:180px;border-radius:90px;background:#222;margin:12px auto;width:180px"></div>
<p>请正对屏幕，缓慢眨眼。</p>
<button type="button" id="done" ${BUTTON}>完成验证</button>
<button type="button" id="fail" ${BUTTON}>验证失败</button>
<p id="state" role="status"></p>
<script>
const callback = ${JSON.stringify(callback).replace(/</g, '\\u003c')};
document.getElementById('done').addEventListener('click', () => { if (callback) location.href = callback; });
document.getElementById('fail').addEventListener('click', () => {
  document.getElementById('state').textContent = '验证失败';
  if (callback) location.href = callback + '&result=fail';
});
</script>`,
  );
}

/** The platform's H5 result page: checks the token, marks the user under review and reports to the app. */
const DETAIL_PAGE = h5Document(
  '认证结果',
  `<h1>认证结果</h1><p id="state" role="status">正在提交…</p>
<script>
const appOrigin = document.referrer ? new URL(document.referrer).origin : location.origin;
const query = new URLSearchParams(location.search);
const report = (status, userInfo) => {
  window.parent.postMessage({ type: 'quorvane-bridge', handler: 'saveInfo', args: [JSON.stringify({ status, userInfo })] }, appOrigin);
};
(async () => {
  if (query.get('result') === 'fail') { document.getElementById('state').textContent = '验证失败'; return report('FAIL', null); }
  const answer = await fetch('/h5/faceAuthDetail/done', { method: 'POST', headers: { 'content-type': 'application/json' }, body: query.get('user') || '{}' });
  const done = await answer.json();
  document.getElementById('state').textContent = done.ok ? '认证已提交' : '验证失败';
  report(done.ok ? 'SUCCESS' : 'FAIL', done.userInfo || null);
})();
</script>`,
);

// These routes answer with pages or bare objects, not in the ok/fail envelope. Each handler asks
// for the world when it runs, so it works on the current one.
defineRoutes((app, standIn) => {
  app.get('/h5/esignFace', async (request, reply) => {
    const accountId = String((request.query as Record<string, unknown>).accountId ?? '');
    // An account with no started check gets an empty callback, and the page still opens.
    const callback = certification(standIn.world()).callbacks.get(accountId) ?? '';
    return reply.type('text/html; charset=utf-8').send(vendorPage(callback));
  });
  // The page is the same for everyone; its script takes `user` and `result` from its own address.
  app.get('/h5/faceAuthDetail', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(DETAIL_PAGE),
  );
  // Called by the result page with the JSON from its `user` parameter, which holds the token, the
  // user id and the record's fields. The session is looked up from that token, as there is no
  // UserContext here.
  app.post('/h5/faceAuthDetail/done', async (request) => {
    // The body may arrive as text or already parsed; only non-empty text is decoded.
    const raw =
      typeof request.body === 'string' && request.body !== '' ? decodeJson(request.body) : request.body;
    // Anything but a JSON object becomes an empty one and then ends in the refusal below.
    const data = isJsonMap(raw) ? raw : {};
    const world = standIn.world();
    const userId = world.sessions.get(String(data.token ?? ''));
    const user = world.users.find((u) => u.userId === userId);
    // The token's user and the sent user id have to agree. On {ok: false} the page shows a failure
    // and reports FAIL to the app, and nothing is stored.
    if (!user || user.userId !== String(data.userId ?? '')) return { ok: false };
    // The token and user id are taken out, as the rest is stored and later returned by
    // getAuditResultInfo.
    const { token: _token, userId: _id, ...record } = data;
    // The same record shape and status steps as in `savePersonal`; a change to one has to be made
    // in the other.
    certification(world).personal.set(user.userId, { ...record, authStatus: '0', remarks: '' });
    user.authStatus = 0;
    if (typeof data.truename === 'string') user.truename = data.truename;
    return { ok: true, userInfo: userRecord(user, true) };
  });
  /** {record} sets the next recognition's inner record (name, idNo, validityPeriod, ...). */
  app.post('/__test/ocr', async (request) => {
    const raw = typeof request.body === 'string' && request.body !== '' ? decodeJson(request.body) : null;
    // A body without a `record` object clears a record still waiting.
    certification(standIn.world()).nextOcr = isJsonMap(raw) && isJsonMap(raw.record) ? raw.record : null;
    return { ok: true };
  });
  /** {noBalance} makes the face check answer "余额不足". */
  app.post('/__test/esign', async (request) => {
    const raw = typeof request.body === 'string' && request.body !== '' ? decodeJson(request.body) : null;
    // Only a literal true switches it on, and any other body switches it off. Unlike the set
    // recognition it is not used up: `faceAuth` reads it without clearing it.
    certification(standIn.world()).noBalance = isJsonMap(raw) && raw.noBalance === true;
    return { ok: true };
  });
});
