// The unfinished idea the server keeps per user: the member's is complete, the plain user's lacks
// most fields, the organisation has none.
import { encodeJson } from '../../src/utils/json.ts';
import { extendSeed, type World } from './index.ts';

type Draft = Record<string, unknown>;

/**
 * Drafts are keyed by user id, and having no draft means having no entry. Media and files are JSON
 * text: the member's empty file list is an encoded empty array, while the plain user's is an empty
 * string, which JSON.parse rejects, so readers must check for it first.
 */
function seedDrafts(cdn: string): Map<string, Draft> {
  return new Map<string, Draft>([
    [
      '1002',
      {
        title: '可折叠硅胶沥水篮',
        label: '厨房用品,收纳',
        topicServerId: '401',
        finishDate: '2027-03-31 18:00:00',
        cooperateType: '2',
        cost: null,
        percent: 15,
        contactName: '陈建国',
        contactPhone: '13800000002',
        cause: '水槽边空间小，普通沥水篮占地方。',
        purpose: '用完压扁收进抽屉，洗菜时再撑开。',
        referenceData: '市面上的折叠款多为塑料，易裂。',
        imgOrVideoInfo: encodeJson([
          { url: `${cdn}idea-draft-1-750x500.png`, type: '1', filename: 'draft.png' },
        ]),
        fileInfo: encodeJson([]),
      },
    ],
    [
      '1001',
      {
        title: '门挡报警器',
        label: null,
        topicServerId: '',
        finishDate: '',
        cooperateType: '',
        cost: null,
        percent: null,
        contactName: '',
        contactPhone: '',
        cause: '',
        purpose: '',
        referenceData: '',
        imgOrVideoInfo: '',
        fileInfo: '',
      },
    ],
  ]);
}

// Each new world gets a fresh map, so drafts changed during a run are gone after a reset.
extendSeed((world) => {
  world.ideaDrafts = seedDrafts(world.cdn);
});

/**
 * Hands out the world's own map, so a set or delete on it is what later callers see.
 */
export function ideaDrafts(world: World): Map<string, Draft> {
  return world.ideaDrafts as Map<string, Draft>;
}
