// The seeded conversation between the plain user and the member: every kind of message, both
// ways, with its media in the object store; and a short one with the platform's adviser.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { JsonMap } from '../../src/utils/json.ts';
import type { World } from './index.ts';

/**
 * ES modules have no __dirname, so the folder is derived from the module's own URL and does not
 * depend on the working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Reads synchronously from server/assets and throws if the file is missing, which would stop the
 * seeding.
 */
const asset = (name: string) => readFileSync(path.join(here, '..', 'assets', name));

/** Relay accounts that are no user of their own: the platform contacts of getIMByType. */
export const IM_CONTACTS = [
  { imId: 'im_adviser', nickName: '创意顾问', headImg: 'avatar-3.png', userSig: 'sig-adviser' },
  { imId: 'im_service', nickName: '平台客服', headImg: 'avatar-3.png', userSig: 'sig-service' },
] as const;

/**
 * sender and receiver are relay account names such as im1001, not user ids. elemType has to agree
 * with the one key inside elem, for example 1 with textElem.
 */
export interface SeededChatMessage {
  sender: string;
  receiver: string;
  elemType: number;
  elem: JsonMap;
  /** Seconds before the seed time. */
  ago: number;
  read: boolean;
}

/**
 * In the list of messages below, "me" stands for this account and "peer" for the next one.
 */
const PLAIN = 'im1001';
const MEMBER = 'im1002';

const LONG_TEXT =
  '关于折叠台灯的改进，我整理了三点想法：第一，铰链改成阻尼结构，手感更顺；第二，灯头加一圈柔光罩，' +
  '避免直射眼睛；第三，底座里放一块小电池，停电时还能亮两个小时。您看哪一点最值得先做样品？[爱意]';

type Kind = 'text' | 'image' | 'sound' | 'video' | 'file';
/**
 * The Record type demands a number for every Kind, so a new kind will not compile until it has one
 * here.
 */
const ELEM: Record<Kind, number> = { text: 1, image: 3, sound: 4, video: 5, file: 6 };

/** The stored media of the seeded chat, by key under the CDN. */
function seededMedia(): Record<string, { data: Buffer; type: string }> {
  // Four characters of three bytes each plus a newline make 13 bytes, so 400 repeats give a file
  // of 5200 bytes.
  const notes = Buffer.from('打样记录\n'.repeat(400), 'utf8');
  // The keys cover an upper-case extension, a lower-case one and none at all. Both PDF keys hold
  // the same bytes, and the archive is 1,300,000 zero bytes that serve for its size, not its
  // contents.
  return {
    'im/seed/voice.webm': { data: asset('voice.webm'), type: 'audio/webm' },
    'im/seed/report.PDF': { data: asset('manual.pdf'), type: 'application/pdf' },
    'im/seed/manual.pdf': { data: asset('manual.pdf'), type: 'application/pdf' },
    'im/seed/notes': { data: notes, type: 'text/plain' },
    'im/seed/archive.zip': { data: Buffer.alloc(1_300_000), type: 'application/zip' },
  };
}

export function seedChats(world: World): SeededChatMessage[] {
  const media = seededMedia();
  // Stored under the same keys that file() appends to the CDN address, so the links in the
  // messages match these objects.
  for (const [key, object] of Object.entries(media)) world.objects.set(key, object);
  const cdn = world.cdn;
  // Takes the real byte length, so stated sizes follow the assets; a key absent from seededMedia
  // throws.
  const size = (key: string) => media[key].data.length;
  const text = (t: string): JsonMap => ({ textElem: { text: t } });
  const image = (n: number): JsonMap => ({
    imageElem: {
      path: null,
      imageList: [0, 1, 2].map((type) => ({
        type,
        uuid: `${type}`,
        url: `${cdn}im/seed/photo-${n}-600x800.png`,
        width: 600,
        height: 800,
        size: 0,
      })),
    },
  });
  // The duration is only what the message states: the 2, 12 and 60 second messages all point to
  // one recording and share its dataSize.
  const sound = (seconds: number): JsonMap => ({
    soundElem: {
      path: null,
      url: `${cdn}im/seed/voice.webm`,
      duration: seconds,
      dataSize: size('im/seed/voice.webm'),
    },
  });
  // Passing false leaves snapshotUrl null, which gives a video message without a cover picture.
  const video = (snapshot: boolean): JsonMap => ({
    videoElem: {
      videoPath: null,
      videoUrl: `${cdn}im/seed/clip.webm`,
      snapshotUrl: snapshot ? `${cdn}im/seed/clip-snapshot-400x300.png` : null,
      duration: 5,
      videoSize: 56691,
    },
  });
  const file = (key: string, fileName: string): JsonMap => ({
    fileElem: { path: null, url: `${cdn}${key}`, fileName, fileSize: size(key) },
  });

  // Oldest first, and the position sets both the time and the read state. The types do not tie
  // kind to elem, so each pair must be matched by hand.
  const plain: Array<[from: 'me' | 'peer', kind: Kind, elem: JsonMap]> = [
    ['peer', 'text', text('你好，我是陈工匠，看到你发的折叠台灯创意了。')],
    ['me', 'text', text('您好！谢谢关注[微笑]')],
    ['peer', 'text', text('模具这块我比较熟，可以帮你看看结构。')],
    ['me', 'text', text('太好了，我先发几张草图。')],
    ['me', 'image', image(1)],
    ['me', 'image', image(2)],
    ['peer', 'text', text('收到，铰链的位置有点靠前。')],
    ['peer', 'sound', sound(2)],
    ['me', 'text', text('明白，我再往后挪一点。')],
    ['me', 'sound', sound(12)],
    ['peer', 'text', text(LONG_TEXT)],
    ['me', 'text', text(LONG_TEXT)],
    ['peer', 'file', file('im/seed/report.PDF', 'report.PDF')],
    ['me', 'text', text('报告我看了，写得很清楚[开心]')],
    ['peer', 'video', video(true)],
    ['me', 'video', video(false)],
    ['peer', 'text', text('视频里那个阻尼的手感不错。')],
    ['me', 'file', file('im/seed/notes', 'notes')],
    ['peer', 'file', file('im/seed/archive.zip', 'archive.zip')],
    ['me', 'file', file('im/seed/manual.pdf', 'manual.pdf')],
    ['peer', 'text', text('图纸压缩包里有三个版本。')],
    ['me', 'text', text('好的，我周末仔细看看。')],
    ['peer', 'image', image(3)],
    ['me', 'text', text('这个底座的造型好看！')],
    ['peer', 'text', text('[大笑][大笑]')],
    ['me', 'text', text('   ')],
    ['peer', 'text', text('样品大概两周能出来。')],
    ['me', 'text', text('那我们两周后再约。')],
    ['peer', 'sound', sound(60)],
    ['peer', 'text', text('对了，打样费用我先帮你垫上。')],
    ['peer', 'text', text('有问题随时找我。')],
    ['peer', 'video', video(true)],
  ];
  // With 32 messages this is 28, so indexes 28 to 31 are unread. All four come from the peer; a
  // message from "me" among them would count as read and lower the unread total.
  const unreadFrom = plain.length - 4;
  // Messages are ten minutes apart, starting two days back: the first has ago 172800 and the last
  // 172800 - 31 * 600 = 154200.
  const rows: SeededChatMessage[] = plain.map(([from, kind, elem], i) => ({
    sender: from === 'me' ? PLAIN : MEMBER,
    receiver: from === 'me' ? MEMBER : PLAIN,
    elemType: ELEM[kind],
    elem,
    ago: 2 * 86400 - i * 600,
    read: from === 'me' || i < unreadFrom,
  }));
  // Their ago values are smaller than any above, so the whole array still runs from oldest to
  // newest.
  rows.push(
    {
      sender: 'im_adviser',
      receiver: PLAIN,
      elemType: 1,
      elem: text('您好，我是您的创意顾问。'),
      ago: 7200,
      read: true,
    },
    {
      sender: PLAIN,
      receiver: 'im_adviser',
      elemType: 1,
      elem: text('您好，想咨询一下专利申请。'),
      ago: 7000,
      read: true,
    },
  );
  // Unlike the media, the messages are not written to the world here; the caller has to store them
  // and turn ago into a time.
  return rows;
}
