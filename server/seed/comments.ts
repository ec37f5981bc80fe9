// Comments of the seeded posts, and those callers add. A post's comment count is the rows here.
import { extendSeed, finishSeed, type World } from './index.ts';
import { allPosts } from './posts.ts';
import { BIG_POST_ID } from './content.ts';
import { stamp } from './dates.ts';
import { authorFields, type SeedUser } from './users.ts';

type Comment = Record<string, unknown> & { commentId: string; objectId: string };

interface Commenter {
  userId: string;
  nickname: string;
  avatar: string;
  userType: string;
}

const commenters = (cdn: string): Commenter[] => [
  { userId: '1003', nickname: '路人甲', avatar: `${cdn}avatar-4.png`, userType: '0' },
  { userId: '1002', nickname: '陈工匠', avatar: `${cdn}avatar-2.png`, userType: '1' },
  {
    userId: '1234567890123456789',
    nickname: '青禾制造有限公司',
    avatar: `${cdn}avatar-3.png`,
    userType: '2',
  },
  { userId: '1000000', nickname: 'quorvane官方', avatar: `${cdn}avatar-5.png`, userType: '3' },
];

const texts = [
  '这个设计很实用[爱意]，期待量产！',
  '[大笑][大笑]太有意思了',
  '请问开模大概要多久？',
  '结构上可以再优化一下卡扣[微笑]',
  // exactly one hundred characters
  '这是一条很长的评论用来检查换行是否正常'.repeat(5),
  '已收藏，回头找你们打样[眨眼]',
];

/** The comments the seed writes for a post: as many as its seeded count says. */
function seedComments(cdn: string, postedId: string, count: number, nextId: () => string): Comment[] {
  const people = commenters(cdn);
  return Array.from({ length: count }, (_, i) => {
    const who = people[i % people.length];
    return {
      commentId: i === 0 && postedId === BIG_POST_ID ? '9223372036854775001' : nextId(),
      type: '2',
      objectId: postedId,
      ...who,
      isVip: who.userType === '0' ? '0' : '1',
      toId: null,
      toAvatar: null,
      toName: null,
      content: texts[i % texts.length],
      praiseNum: 0,
      // one comment of a long list was stored without a date
      createDate:
        i === 7
          ? null
          : `2024-06-${String(1 + (i % 28)).padStart(2, '0')} 0${i % 10}:${String(i).padStart(2, '0')}:00.000000`,
      isPraise: '0',
      grade: 1,
    };
  });
}

interface Store {
  byPost: Map<string, Comment[]>;
  next: number;
}

extendSeed((world) => {
  world.comments = { byPost: new Map(), next: 70001 } satisfies Store;
});

// Once every area has its posts: each post's comments, so that its count is the rows it has.
finishSeed((world) => {
  const { byPost } = store(world);
  let seeded = 60001;
  const nextId = () => String(seeded++);
  for (const post of allPosts(world)) {
    const id = String(post.postedId);
    const count = Number(post.commentNum) || 0;
    if (count > 0 && !byPost.has(id)) byPost.set(id, seedComments(world.cdn, id, count, nextId));
  }
});

const store = (world: World) => world.comments as Store;

/** The comments of a post, oldest first. */
export function commentsOf(world: World, postedId: string): readonly Comment[] {
  return store(world).byPost.get(postedId) ?? [];
}

/** Stores a comment by `user` on the post. */
export function addComment(world: World, user: SeedUser, postedId: string, content: string): Comment {
  const s = store(world);
  const comment: Comment = {
    commentId: String(s.next++),
    type: '2',
    objectId: postedId,
    ...authorFields(user),
    toId: null,
    toAvatar: null,
    toName: null,
    content,
    praiseNum: 0,
    createDate: `${stamp()}.000000`,
    isPraise: '0',
    grade: 1,
  };
  const rows = s.byPost.get(postedId) ?? [];
  rows.push(comment);
  s.byPost.set(postedId, rows);
  return comment;
}

export function findComment(world: World, commentId: string): Comment | undefined {
  for (const rows of store(world).byPost.values()) {
    const found = rows.find((c) => c.commentId === commentId);
    if (found) return found;
  }
  return undefined;
}

/** Takes the comment out of its post's rows, and so out of the post's count. */
export function deleteComment(world: World, commentId: string): void {
  for (const [postedId, rows] of store(world).byPost)
    store(world).byPost.set(
      postedId,
      rows.filter((c) => c.commentId !== commentId),
    );
}
