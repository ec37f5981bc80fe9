// The member's own lists: 23 fans over three pages (mutual ones, plain ones, some without picture
// or signature, one with a 19-digit id), the users the member follows, and 13 collections of every
// kind. The rows are drawn from the shared per-caller store, so a follow anywhere shows here.
import { callerState, fansOf } from './callerState.ts';
import { content } from './access.ts';
import { bidSeed, listForm } from './bids.ts';
import { extendSeed, type World } from './index.ts';
import { allPosts, postFor, postsBy, seedPostMark } from './posts.ts';
import { newUser, type SeedUser } from './users.ts';

type Row = Record<string, unknown>;

const MEMBER = '1002';
export const LONG_FAN_ID = '9223372036854775001';
/** Fans the member follows back. */
const MUTUAL_FANS = 4;

function fanIds(): string[] {
  const ids = Array.from({ length: 21 }, (_, i) => String(3001 + i));
  ids.splice(5, 0, LONG_FAN_ID);
  return ids;
}

/** The member's collections, newest first: "<collectType>:<objectId>". */
const COLLECTED = [
  '1:9876543210987654321',
  '2:5110',
  '3:4101',
  '4:7601',
  '1:5002',
  '2:5111',
  '3:4102',
  '5:7602',
  '1:5004',
  '2:5112',
  '3:4103',
  '4:7602',
  '1:5003',
];

extendSeed((world) => {
  const fans = fanIds().map((id, i) => ({
    ...newUser(world.cdn, id, `1390000${String(3001 + i).padStart(4, '0')}`),
    nickName: `粉丝${i + 1}号`,
    // Every third fan has neither picture nor signature.
    headImg: i % 3 === 2 ? '' : `${world.cdn}avatar-${(i % 4) + 1}.png`,
    sign: i % 3 === 2 ? '' : `第 ${i + 1} 位粉丝的签名`,
    isVip: i % 5 === 0 ? '1' : '0',
    userType: i % 10 === 5 ? '2' : '1',
  }));
  world.users.push(...fans);
  const member = callerState(world, MEMBER);
  for (const fan of fans) callerState(world, fan.userId).follows.add(MEMBER);
  for (const fan of fans.slice(0, MUTUAL_FANS)) member.follows.add(fan.userId);
  // Two the member follows who do not follow back.
  member.follows.add('1006').add('1007');
  // Oldest first in the store: the list reverses it. A seeded post's count holds the member already.
  for (const key of [...COLLECTED].reverse()) {
    if (key.startsWith('1:')) seedPostMark(world, '1', key.slice(2), MEMBER);
    else member.collected.add(key);
  }
});

/** A collected object's own record plus its `collectType`; null when it is gone. */
export function collectedRecord(world: World, key: string, viewer: string): Row | null {
  const at = key.indexOf(':');
  const collectType = key.slice(0, at);
  const id = key.slice(at + 1);
  let record: Row | undefined;
  if (collectType === '1') {
    const post = allPosts(world).find((p) => p.postedId === id);
    record = post && postFor(world, post, viewer);
  } else if (collectType === '2') {
    const item = bidSeed(world).items.find((i) => i.jobId === id);
    record = item && listForm(item);
  } else if (collectType === '3') {
    record = content(world).baike.entries.find((e) => e.id === id);
  } else {
    record = content(world).home.sections.galleries.find((g) => g.id === id);
  }
  return record ? { ...record, collectType } : null;
}

/** The users among `ids` the world knows, in order: the rows a follow or fan list shows. */
export function knownUsers(world: World, ids: Iterable<string>): SeedUser[] {
  const byId = new Map(world.users.map((u) => [u.userId, u]));
  return [...ids].flatMap((id) => byId.get(id) ?? []);
}

/** A user's collections as the list shows them, newest first; collections of records gone are left out. */
export function collectionsOf(world: World, userId: string, viewer: string): Row[] {
  return [...callerState(world, userId).collected]
    .reverse()
    .map((key) => collectedRecord(world, key, viewer))
    .filter((row) => row !== null);
}

/** A user's counts, as many as the rows of the user's posts, follows, fans and collections. */
export function countsOf(world: World, userId: string): Row {
  return {
    postedNum: postsBy(world, userId).length,
    attentionNum: knownUsers(world, callerState(world, userId).follows).length,
    fansNum: knownUsers(world, fansOf(world, userId)).length,
    collectNum: collectionsOf(world, userId, userId).length,
  };
}
