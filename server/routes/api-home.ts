// The home feed and its modules, adverts, posts, new products, bids, partnerships, members,
// activities and news.
import { defineApi, type ApiContext } from '../api.ts';
import { ok } from '../reply.ts';
import { content, emptyPage, pageOf, text } from '../seed/access.ts';
import { bidSeed } from '../seed/bids.ts';
import { blockedFor, rowsFor } from '../seed/posts.ts';
import { productFor, productSeed } from '../seed/products.ts';
import { decodeJson, encodeJson, isJsonMap } from '../../src/utils/json.ts';
import { hubSeed } from '../seed/hubs.ts';
import { memberShowList, usersOfVipType, vipTypesAndThem } from '../seed/members.ts';
import { galleryDetail, productDetail, projectDetail, projectDocuments } from '../seed/hubDetails.ts';

const home = (ctx: ApiContext) => content(ctx.world).home;

/** A feed as the caller sees it, without the posts of authors the caller has blocked. */
function feedFor(ctx: ApiContext) {
  const rows = home(ctx).feed.get(text(ctx, 'id')) ?? [];
  const userId = caller(ctx);
  const shown = rows.filter((row) => !blockedFor(ctx.world, row, userId)).map((row) => liveItem(ctx, row));
  return pageOf(rowsFor(ctx.world, shown, userId), ctx);
}

const caller = (ctx: ApiContext) => ctx.user?.userId ?? null;

/** A feed item that carries a product's record carries it with its live likes. */
function liveItem(ctx: ApiContext, row: Record<string, unknown>) {
  if (row.moduleId !== '11301' || typeof row.content !== 'string') return row;
  const record = decodeJson(row.content);
  if (!isJsonMap(record)) return row;
  return { ...row, content: encodeJson(productFor(ctx.world, record, caller(ctx))) };
}

defineApi({
  // home feed, modules and adverts
  '/client/module/listIndexModule': (ctx) => ok(home(ctx).modules),
  '/client/module/listByIndexModuleId': feedFor,
  '/client/publicClientController/carousel': (ctx) => ok(home(ctx).carousel),
  '/server/advertisingClientController/getIndexAdvertisingImg': (ctx) => ok(home(ctx).homeAdvert),
  // the bid plates are parent module 2 (server/routes/api-bids.ts), the new products' tabs 3
  '/client/module/listModule': (ctx) => {
    const parent = text(ctx, 'parentModule');
    if (parent === '2') return ok(bidSeed(ctx.world).modules);
    if (parent === '1') return ok(hubSeed(ctx.world).ideaModules);
    if (parent === '3') return ok(productSeed(ctx.world).modules);
    if (parent === '4') return ok(hubSeed(ctx.world).capitalModules);
    return emptyPage(ctx);
  },
  '/client/module/listContentByModuleId': (ctx) =>
    pageOf(rowsFor(ctx.world, hubSeed(ctx.world).contents.get(text(ctx, 'id')) ?? [], caller(ctx)), ctx),
  // post details and related posts: api-posts.ts
  // new products
  '/client/productClientController/getProductListV1_4_0': (ctx) =>
    pageOf(
      (productSeed(ctx.world).products.get(text(ctx, 'moduleId')) ?? []).map((p) =>
        productFor(ctx.world, p, caller(ctx)),
      ),
      ctx,
    ),
  '/client/productClientController/getProductDetail': productDetail,
  // partnership projects and road shows
  '/client/partnershipClientController/getPartnershipProjectDesc': projectDetail,
  '/server/partnershipServerController/getPartnershipDataList': projectDocuments,
  '/server/roadShowServerController/getRoadShowInfo': galleryDetail,
  // members ("/client/publicClientController/listVipTypes" is answered with the personal centre)
  '/client/publicClientController/listVipTypesAndThem': (ctx) => ok(vipTypesAndThem(ctx.world.cdn)),
  '/server/vipServerController/getVipShowList': (ctx) =>
    pageOf(memberShowList(ctx.world.cdn, text(ctx, 'type')), ctx),
  '/client/userClientController/listUsersByVipTypeId': (ctx) =>
    pageOf(usersOfVipType(ctx.world.cdn, text(ctx, 'vipTypeId')), ctx),
});
