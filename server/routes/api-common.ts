// Adverts, carousels, areas, topics, interviews, activities, bids, versions, IM contacts, uploads.
import { randomUUID } from 'node:crypto';
import { defineApi, forUser, type ApiContext } from '../api.ts';
import { fail, ok } from '../reply.ts';
import { recordSignUp } from './api-bids.ts';
import { keepProposal } from './api-proposals.ts';
import { content, pageOf, text } from '../seed/access.ts';
import { interviewDetail, seedInterviews } from '../seed/interviews.ts';

/**
 * Both filters are optional and are combined. Level '2' with parent '330000' gives the level 2
 * rows directly under that parent; with neither, all areas are paged.
 */
function areas(ctx: ApiContext) {
  const level = text(ctx, 'areaLevel');
  const parent = text(ctx, 'areaId');
  // The row's level is turned into text because the request value is text and the comparison is
  // strict.
  const rows = content(ctx.world).areas.filter(
    (a) => (level === '' || String(a.areaLevel) === level) && (parent === '' || a.parentId === parent),
  );
  return pageOf(rows, ctx);
}

// Most handlers here also serve guests: the version lookup uses an empty user id for them, and a
// missing entry becomes null. For the contact, type '2' picks the adviser and any other value the
// service account.
defineApi({
  '/server/advertisingClientController/getNormalAdvertisingImg': (ctx) =>
    ok(content(ctx.world).home.launchAdvert),
  '/server/carouselServerController/getNewCarouselList': (ctx) =>
    pageOf(content(ctx.world).home.sectionCarousels.get(text(ctx, 'carouselType')) ?? [], ctx),
  '/client/publicClientController/getSetting': (ctx) => ok(content(ctx.world).notices.setting),
  '/client/publicClientController/areaList': areas,
  '/client/publicClientController/getInterviewDetail': (ctx) => {
    const detail = interviewDetail(ctx.world.cdn, text(ctx, 'type'), text(ctx, 'interviewId'));
    // An unknown interview is a refusal, not an ok reply with empty data.
    return detail ? ok(detail) : fail('访谈不存在');
  },
  '/server/publicServerController/listInterview': (ctx) =>
    pageOf(seedInterviews(ctx.world.cdn, text(ctx, 'type')), ctx),
  '/client/projectInviteClientController/saveSchemeSubmitInfo': forUser((ctx) => {
    // One submission feeds two stores, the sign-up and then the proposal. What the two calls
    // return is not used, so the reply is null either way.
    recordSignUp(ctx);
    keepProposal(ctx);
    return ok(null);
  }),
  '/client/module/listIndexModuleByPosted': (ctx) => ok(content(ctx.world).home.plates),
  '/client/publicClientController/versions': (ctx) =>
    ok(content(ctx.world).versions.get(ctx.user?.userId ?? '') ?? null),
  '/client/messageClientController/getIMByType': (ctx) =>
    ok({
      imId: text(ctx, 'type') === '2' ? 'im_adviser' : 'im_service',
      imName: text(ctx, 'type') === '2' ? '创意顾问' : '平台客服',
      userId: text(ctx, 'type') === '2' ? '1000002' : '1000001',
    }),
  '/server/centre/getCentre': () => ok({ contact: '400-800-1234', channel: '0574-8765-4321' }),
  '/client/publicClientController/getQiniuToken': forUser((ctx) => {
    // Each call makes a new random token and adds it to the world's set before it is returned, so
    // the server knows which ones it issued. Earlier tokens are not removed here.
    const token = `upload-${randomUUID()}`;
    ctx.world.uploadTokens.add(token);
    return ok(token);
  }),
});
