// The notice lists of the messages tab (comments and replies, likes, collects and follows) and the
// system notices: every row layout and cover rule the notice pages have.
import { encodeJson } from '../../src/utils/json.ts';
import { callerState } from './callerState.ts';
import { extendSeed } from './index.ts';

/**
 * Builds the notice rows afresh on each call, from a fixed set of people and posts. `noticeLists`
 * joins the two through its `from` helper and groups the rows in a map by tab key, while
 * `adviceNotices` stands apart and returns plain system rows. Within one call, rows about the same
 * post share one post object, so changing it through one row changes the others. The seed callback
 * only adds the follow relations that go with these rows.
 */
type Row = Record<string, unknown>;

/**
 * The order matters, because rows choose their sender by index: 0 and 1 are the usual senders, and
 * 2 is the caller's own account.
 */
const PEOPLE = [
  { userId: '1002', nickname: '陈工匠', avatar: 'avatar-2.png' },
  { userId: '1234567890123456789', nickname: '青禾制造有限公司', avatar: 'avatar-3.png' },
  { userId: '1001', nickname: '林小舟', avatar: 'avatar-1.png' },
];

// The member and the plain user follow each other: the member's follow notice shows "互相关注".
extendSeed((world) => {
  // Each `follows` set belongs to the follower, so a mutual follow needs both lines.
  callerState(world, '1001').follows.add('1002');
  callerState(world, '1002').follows.add('1001');
});

function posts(cdn: string): Record<string, Row> {
  // `n` is the number in the picture's file name, not the post id: `pictures(2)` gives `post-2-1`
  // and `post-2-2`, used by post 5002.
  const pictures = (n: number) =>
    encodeJson([1, 2].map((k) => ({ url: `${cdn}post-${n}-${k}-750x560.png`, type: '1' })));
  return {
    picture: {
      postedId: '5002',
      indexModuleId: '1',
      type: '1',
      url: pictures(2),
      face: null,
      name: '折叠台灯的改良',
      content: '铰链换成阻尼结构以后，手感顺了很多，大家看看这个方案可行吗？',
    },
    pictureNoModule: {
      postedId: '5004',
      type: '1',
      url: pictures(4),
      face: null,
      name: '便携榨汁杯',
      content: '第二版的刀头更安全了',
    },
    videoNoFace: {
      postedId: '5003',
      indexModuleId: '2',
      type: '2',
      url: encodeJson([{ url: `${cdn}post-video-3.webm`, type: '2' }]),
      face: null,
      name: '打样过程记录',
      content: '',
    },
    article: {
      postedId: '5105',
      indexModuleId: '1',
      type: '4',
      url: '',
      face: `${cdn}post-5-1-750x560.png`,
      name: '聊聊小家电的模具成本',
      content: '正文很长……',
    },
    badList: {
      postedId: '5006',
      indexModuleId: '1',
      type: '1',
      url: 'not a list',
      face: null,
      name: '坏掉的图片列表',
      content: '这条帖子的图片地址不是列表',
    },
  };
}

export function noticeLists(cdn: string): Map<string, Row[]> {
  const p = posts(cdn);
  const person = (n: number) => PEOPLE[n % PEOPLE.length];
  // Three rows share a day and the hour cycles from 9 to 20: row 0 is 05-28 09:30, row 3 is 05-27
  // 12:30 and row 22 is 05-21 19:30. Within a day the time rises with the index, so rows are not
  // strictly newest first.
  const date = (i: number) =>
    `2024-05-${String(28 - Math.floor(i / 3)).padStart(2, '0')} ${String(9 + (i % 12)).padStart(2, '0')}:30:00`;
  // Ids restart at 9300 in each list, so they are unique only within one list. `fields` comes last
  // and can override the sender's keys.
  const from = (i: number, who: number, fields: Row): Row => ({
    messageId: String(9300 + i),
    userId: person(who).userId,
    userNickname: person(who).nickname,
    userAvatar: `${cdn}${person(who).avatar}`,
    nickname: person(who).nickname,
    avatar: `${cdn}${person(who).avatar}`,
    createDate: date(i),
    ...fields,
  });

  // The comments cycle through these five by index, so row 7 gets the article (7 % 5 = 2) and rows
  // 4, 9, 14 and 19 get the unreadable picture list.
  const commentPosts = [p.picture, p.videoNoFace, p.article, p.pictureNoModule, p.badList];
  const comments = Array.from({ length: 23 }, (_, i) =>
    from(i, i % 2, {
      type: '1',
      content: i % 3 === 0 ? '回复了你' : '评论了你的帖子',
      commentContent:
        i === 0 ? '这个<b>阻尼</b>的手感能再细说一下吗？[爱意]' : `第 ${i + 1} 条评论：做得很精致！`,
      posted: commentPosts[i % commentPosts.length],
    }),
  );
  // one without a post, one from the caller
  comments[5] = from(5, 0, { type: '1', content: '评论了你', commentContent: '帖子已删除的评论' });
  // The index passed to `from` matches the slot being replaced, which keeps id 9306 and its date
  // in sequence.
  comments[6] = from(6, 2, {
    type: '1',
    content: '回复了你',
    commentContent: '自己的回复',
    posted: p.picture,
  });

  const likes = [
    from(0, 0, {
      type: '3',
      content: '赞了你的帖子',
      praiseType: '2',
      commentContent: '',
      posted: p.picture,
    }),
    from(1, 1, {
      type: '3',
      content: '赞了你的评论',
      praiseType: '3',
      commentContent: '我觉得底座可以再小一点',
      posted: p.videoNoFace,
    }),
    from(2, 0, {
      type: '3',
      content: '赞了你',
      praiseType: '1',
      commentContent: '这个配色很好看，而且握持的位置刚刚好，长时间使用也不会累',
      posted: p.article,
    }),
  ];

  const follows = [
    from(0, 0, { type: '5', content: '关注了你' }),
    from(1, 1, { type: '5', content: '关注了你' }),
    from(2, 2, { type: '5', content: '关注了你' }),
    from(3, 0, { type: '4', content: '收藏了你的帖子', posted: p.picture }),
    from(4, 1, { type: '4', content: '收藏了你的帖子', posted: p.videoNoFace }),
  ];
  // The keys are not row types: '4' holds the follow rows of type '5' as well as the collect rows
  // of type '4'.
  return new Map([
    ['1', comments],
    ['3', likes],
    ['4', follows],
  ]);
}

/**
 * The rows differ in `url` on purpose of coverage: empty, a picture, or no key at all. The last
 * row's date cannot be parsed, so readers must cope with that.
 */
export function adviceNotices(cdn: string): Row[] {
  return [
    {
      id: '9101',
      content: '欢迎来到 quorvane，快去发布你的第一个创意吧！',
      createDate: '2024-05-20 09:00:00',
      url: '',
    },
    {
      id: '9102',
      content: '您提交的创意已通过初审，请留意后续通知。',
      createDate: '2024-05-21 15:30:00',
      url: `${cdn}notice-1-800x600.png`,
    },
    {
      id: '9103',
      content:
        '平台规则更新通知：为了保障创意人和企业双方的权益，自下月起，所有进入打样阶段的创意都需要签署电子合作协议。' +
        '协议会在创意通过复审后自动生成，您可以在“我的-我的创意”中查看和签署。如有疑问，请联系平台客服。',
      createDate: '2024-05-22 18:05:00',
    },
    { id: '9104', content: '端午节假期客服时间调整为 10:00-16:00。', createDate: 'not a date', url: '' },
  ];
}
