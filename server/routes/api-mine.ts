// The personal centre: user record, follows, praise, cases, help texts, trees, certification,
// membership, ideas, bids.
import { caseDetail } from '../seed/hubDetails.ts';
import { defineApi, forUser, type ApiContext, type UserContext } from '../api.ts';
import { ideaDrafts } from '../seed/ideaDrafts.ts';
import { fail, ok } from '../reply.ts';
import { userRecord, type SeedUser } from '../seed/users.ts';
import { content, needsUser, pageOf, text } from '../seed/access.ts';
import { openIdOfCode } from './api-login.ts';
import { memberVipInfo } from './member-sections.ts';
import { decodeJson, encodeJson, isJsonMap } from '../../src/utils/json.ts';
import { IDENTITY_KEYS } from '../../src/utils/identity.ts';
import { callerState } from '../seed/callerState.ts';
import { countsOf } from '../seed/myLists.ts';
import { memberRecordOf } from '../seed/memberStates.ts';
import { applicationTypes, storedApplication } from './member-application.ts';
import { profileOf, winningBidsOf } from '../seed/centre.ts';
import { postsBy, rowsFor } from '../seed/posts.ts';
import { shownVipTypes } from '../seed/members.ts';
import { saveVipDesc } from './member-intro.ts';

const signIn = () => fail('请先登录');

/** Another user's record as the caller sees it: the follow flags relative to the caller. */
function shownTo(ctx: ApiContext, userId: string, record: Record<string, unknown>) {
  const follows = callerState(ctx.world, userId).follows;
  const me = ctx.user?.userId;
  const attends = me !== undefined && callerState(ctx.world, me).follows.has(userId);
  return {
    ...record,
    ...profileOf(ctx.world, userId),
    ...countsOf(ctx.world, userId),
    isAttend: attends ? '1' : '0',
    isBoth: attends && me !== undefined && follows.has(me) ? '1' : '0',
  };
}

function userInfo(ctx: ApiContext) {
  const toId = text(ctx, 'toId');
  if (toId !== '' && toId !== ctx.user?.userId) {
    const other = ctx.world.users.find((u) => u.userId === toId);
    if (!other) return fail('用户不存在');
    const { workPlace, countryName, provinceName, cityName } = other;
    const shown = { ...userRecord(other, false), workPlace, countryName, provinceName, cityName };
    return ok(shownTo(ctx, other.userId, shown));
  }
  return ctx.user ? ok(ownRecord(ctx as UserContext)) : signIn();
}

/** The caller's own record with the hub's keys; a non-member has no member change count. */
export function ownRecord(ctx: UserContext): Record<string, unknown> {
  const { user, world } = ctx;
  const seeded = userRecord(user, true);
  const record: Record<string, unknown> = {
    ...seeded,
    ...profileOf(world, user.userId),
    ...memberRecordOf(world, user.userId),
    ...countsOf(world, user.userId),
  };
  if (user.isVip !== '1' && memberRecordOf(world, user.userId).vipModifyNum === undefined)
    delete record.vipModifyNum;
  return record;
}

/** Avatar ("1"), nickname ("2", while changes are left) or signature ("3") of the caller. */
function updateBaseInfo(ctx: UserContext) {
  const raw = text(ctx, 'userInfo');
  const list = raw === '' ? null : decodeJson(raw);
  const entry = Array.isArray(list) && isJsonMap(list[0]) ? list[0] : null;
  if (!entry) return fail('参数错误');
  const { user } = ctx;
  const value = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : '');
  if (entry.type === '1') user.headImg = value('avatar');
  else if (entry.type === '3') user.sign = value('intro');
  else if (entry.type === '2') {
    const record = memberRecordOf(ctx.world, user.userId);
    const key = user.isVip === '0' ? 'updateNumByNickname' : 'vipModifyNum';
    const left = Number(record[key] ?? 0);
    if (left <= 0) return fail('昵称修改次数已用完');
    record[key] = left - 1;
    user.nickName = value('nickname');
  } else return fail('参数错误');
  return ok(ownRecord(ctx));
}

/** A member application goes to audit. */
function commitAudit(ctx: UserContext) {
  ctx.user.vipStatus = 0;
  return ok({ ...ownRecord(ctx), vipStatus: '0' });
}

/** The winning bids of the shown user ("" toId: the caller's own). */
function winningBids(ctx: ApiContext) {
  const who = text(ctx, 'toId') || ctx.user?.userId || '';
  return pageOf(winningBidsOf(ctx.world, who), ctx);
}

// A submission's personal keys: the identity's area and contact keys, then the work keys.
const PERSONAL_KEYS = [...IDENTITY_KEYS.slice(0, 11), 'profession', 'workPlace', 'skill'];

/** The personal keys of a submission, kept on the caller's record; other keys of the body are ignored. */
function savePersonal(ctx: UserContext) {
  const body = ctx.body ?? {};
  const user = ctx.user as SeedUser & Record<string, unknown>;
  const extra = (ctx.user.identityExtra ??= {});
  for (const key of PERSONAL_KEYS) {
    if (!(key in body)) continue;
    if (key in user && typeof user[key] === 'string') user[key] = String(body[key] ?? '');
    else extra[key] = body[key];
  }
  return ok({ ...profileOf(ctx.world, ctx.user.userId), ...userRecord(ctx.user, true) });
}

function bindWx(ctx: ApiContext) {
  const user = ctx.user;
  if (!user) return signIn();
  const code = text(ctx, 'code');
  const openId = code === '' ? null : openIdOfCode(code);
  if (openId !== null && ctx.world.users.some((u) => u !== user && u.openId === openId))
    return fail('该微信已绑定其他账号');
  user.openId = openId;
  return ok(userRecord(user, true));
}

function postsOf(ctx: ApiContext) {
  const who = text(ctx, 'toId') || text(ctx, 'userId');
  return pageOf(rowsFor(ctx.world, postsBy(ctx.world, who), ctx.user?.userId ?? null), ctx);
}

/** Twelve platform rules; a few carry HTML that must stay inert in the app. */
const RULES = Array.from({ length: 12 }, (_, i) => {
  const n = i + 1;
  const title =
    n === 3
      ? 'quorvane 平台创意征集、评审、签约、打样、量产与收益分配全流程管理规则（2026 年修订版）'
      : `平台规则第 ${n} 号：${['社区公约', '创意提交规范', '内容审核标准', '知识产权保护'][i % 4]}`;
  const hostile =
    n === 1
      ? '<p><img src="x" onerror="window.__pwned = 1">图片说明</p><script>window.__pwned = 2</script><p><a href="javascript:window.__pwned = 3">点我</a></p>'
      : '';
  return {
    id: String(7000 + n),
    title,
    content: `<h3>${title}</h3><p>第 ${n} 条规则的正文：请遵守平台的相关约定，文明发言，尊重原创。</p>${hostile}`,
    createDate: `2026-0${1 + (i % 9)}-1${i % 10} 09:00:00`,
  };
});

function faqClasses(ctx: ApiContext) {
  return pageOf(content(ctx.world).faq.classes, ctx);
}

function faqEntries(ctx: ApiContext) {
  const id = text(ctx, 'classifyId');
  return pageOf(
    content(ctx.world).faq.entries.filter((e) => e.classifyId === id),
    ctx,
  );
}

/** The e-signature and recognition services' replies travel as JSON text in `data`. */
const SIGNING_REFUSALS: Record<string, { code: number; message: string }> = {
  'flow-7002': { code: 401, message: '签署账号授权已过期' },
  'flow-7006': { code: 1437135, message: '合同尚未签署完成' },
};

const serviceText = (data: unknown) => ok(encodeJson({ code: 0, message: '成功', data }));

function vipTypes(ctx: ApiContext) {
  if (text(ctx, 'beShow') === '1') return pageOf(shownVipTypes(ctx.world.cdn), ctx);
  if (text(ctx, 'beShow') === '0') return pageOf(applicationTypes(), ctx);
  return pageOf(
    [
      { vipTypeId: '11', name: '个人会员', beShow: '1', intro: '面向设计师、工程师等个人创作者' },
      { vipTypeId: '12', name: '机构会员', beShow: '1', intro: '面向制造企业与设计机构' },
    ],
    ctx,
  );
}

/** An approved member's application as the server holds it; others have none. */
function vipInfo(ctx: ApiContext) {
  const user = ctx.user;
  if (!user) return signIn();
  if (user.vipStatus !== 1) return fail('会员信息不存在');
  const stored = storedApplication(ctx);
  if (stored) return ok({ authStatus: '1', vipInfo: stored });
  const profile = profileOf(ctx.world, user.userId);
  if (user.userType === '1')
    return ok({
      // The membership audit state of the application.
      authStatus: '1',
      vipInfo: {
        vipTypeId: '11',
        profession: profile.profession ?? '',
        imageUrls: encodeJson([`${ctx.world.cdn}member-2-400x400.png`]),
        vipIntro: profile.vipIntro ?? '',
        honor: profile.honor ?? '',
        education: profile.education ?? '',
        experienceList: profile.experienceList ?? [],
      },
    });
  return ok({
    authStatus: '1',
    vipInfo: {
      vipTypeId: '12',
      personNum: 240,
      industry: '注塑与五金加工',
      cardFace: encodeJson([{ url: `${ctx.world.cdn}licence-2-600x400.png` }]),
      prove: '',
      honor: '',
      experienceList: profile.experienceList ?? [],
    },
  });
}

defineApi({
  // user record and profile
  '/client/userClientController/getUserInfo': userInfo,
  '/client/userClientController/updateBaseInfo': forUser(updateBaseInfo),
  '/client/userClientController/saveUserInfoForSubmit': forUser(savePersonal),
  '/client/userClientController/bindWeChat': bindWx,
  // posts and bid records (praise, collections, follows and cases: api-relations.ts)
  '/client/postedClientController/listPostByUserId': postsOf,
  '/client/userClientController/listSelectRecord': winningBids,
  // member cases
  '/client/publicClientController/getCooperateCaseDetail': caseDetail,
  // feedback, FAQ and platform texts
  '/client/userClientController/saveOpinion': forUser((ctx) => {
    // Kept for the caller, as the platform's staff would read it.
    const opinions = (ctx.world.opinions ??= []) as unknown[];
    opinions.push({ userId: ctx.user.userId, body: ctx.body });
    return ok(null);
  }),
  '/server/faqClassify/ListFaqClassify': faqClasses,
  '/server/faq/listFaq': faqEntries,
  '/server/Introduce/getIntroduce': () =>
    ok({ content: '<p>quorvane 是一个征集产品创意的平台，帮助创意从想法走向量产。</p>' }),
  '/server/rule/listRule': (ctx) => pageOf(RULES, ctx),
  // profession and industry-product trees: api-categories.ts
  // real-name certification and e-signature
  '/client/authClientController/refreshAccessTokenESIGN': needsUser,
  // recognition, e-signature, records and saves: api-certification.ts
  'GET /client/signatureClientController/downloadDocuments': forUser((ctx) => {
    // Two flows the signing service refuses, with its own codes.
    const refusal = SIGNING_REFUSALS[ctx.query.flowId ?? ''];
    if (refusal) return ok(encodeJson(refusal));
    return serviceText({
      docs: [{ fileName: '合作协议.pdf', fileUrl: `${ctx.world.cdn}contract-${ctx.query.flowId ?? ''}.pdf` }],
    });
  }),
  // membership
  '/client/userClientController/getVipInfoBy1_3_0': vipInfo,
  '/client/userClientController/getVipInfo': forUser(memberVipInfo),
  '/client/publicClientController/listVipTypes': vipTypes,
  '/client/userClientController/saveVipDesc': saveVipDesc,
  '/client/userClientController/commitVipAudit': forUser(commitAudit),
  '/client/organizeClientController/commitOrganizeVipAudit': forUser(commitAudit),
  // the unfinished idea (handed-in ideas: api-ideas.ts)
  '/client/topicClientController/getIdeaTempInfo': forUser((ctx) =>
    ok(ideaDrafts(ctx.world).get(ctx.user.userId) ?? null),
  ),
  '/client/topicClientController/deleteIdeaTempInfo': forUser((ctx) => {
    ideaDrafts(ctx.world).delete(ctx.user.userId);
    return ok(null);
  }),
  // bids and tenders
});
