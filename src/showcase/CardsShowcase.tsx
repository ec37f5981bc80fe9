/*
 * Draws one kind of card from a single reply that carries the rows of every kind. The reply is
 * reduced to lists of objects by kind; a draw function then takes the lists it needs and decodes
 * their rows while rendering. The table near the end pairs each draw function with a page title,
 * and the component looks its kind up there, showing a spinner until the records arrive. Because
 * the request is cached under one key, pages of different kinds share the same reply.
 */
import type { ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { HttpManager } from '@/api/HttpManager';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BaikeItem } from '@/components/BaikeItem';
import { readBaikeEntry } from '@/queries/decoders/baike';
import { CreativityItem } from '@/components/CreativityItem';
import { EvaluationItem } from '@/components/EvaluationItem';
import { ExpandText } from '@/components/ExpandText';
import { IconLoading } from '@/components/IconLoading';
import { Steps } from '@/components/Steps';
import { ProjectItem } from '@/components/ProjectItem';
import { readBidItem } from '@/queries/decoders/bids';
import {
  CreativityGalleryItem,
  PartnerProjectItem,
  ProductItem,
  SuccessCaseItem,
} from '@/components/SectionCards';
import { CaseItemEntity } from '@/entity/CaseItemEntity';
import { CreativityGalleryItemEntity } from '@/entity/CreativityGalleryItemEntity';
import { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { ProductListEntity } from '@/entity/ProductListEntity';
import { EvaluationListDataPageRecords } from '@/entity/EvaluationListEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import type { RecordClass } from '@/generated/json/base/fields';
import { request } from '@/queries/request';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { campaignOf } from '@/queries/decoders/evaluations';
import { decodePost } from '@/queries/decoders/posts';
import { CARDS_PATH } from './cardsPath';
import styles from './showcase.module.css';

/**
 * The draw functions read their kinds without a check, so the reply has to carry each kind they
 * name.
 */
type Records = Record<string, JsonMap[]>;

/**
 * Tolerates a malformed reply: data that is no object gives an empty table, a kind whose value is
 * no list gives an empty list, and entries that are not objects are dropped. For example, { posts:
 * [{}, 3], baike: null } becomes one post and no baike rows.
 */
const readRecords = (data: JsonValue): Records =>
  Object.fromEntries(
    Object.entries(isJsonMap(data) ? data : {}).map(([kind, rows]) => [
      kind,
      Array.isArray(rows) ? rows.filter(isJsonMap) : [],
    ]),
  );

function useCardRecords() {
  // The key leaves out the card kind because the request does not depend on it. The signal goes to
  // both the post and the request wrapper, so a cancelled query reaches both.
  return useQuery({
    queryKey: ['showcase', 'cards'],
    queryFn: ({ signal }) =>
      request(new HttpManager().post(CARDS_PATH, { data: {}, signal }), readRecords, signal),
  });
}

/**
 * The last row goes without showLine: of six rows, indexes 0 to 4 get it and index 5 does not.
 * Only the third row passes a keyword.
 */
const posts = (records: Records) =>
  records.posts.map((row, index) => (
    <CreativityItem
      key={String(row.postedId)}
      item={decodePost(JsonConvert.fromJsonAsT(PostItemEntity, row)!)}
      index={index}
      showLine={index < records.posts.length - 1}
      keyword={index === 2 ? '视频' : undefined}
    />
  ));

/**
 * Picks rows by position, so the reply needs at least six posts and their order matters: the sixth
 * is drawn first, then the first.
 */
const postDetail = (records: Records) => (
  <>
    <CreativityItem item={decodePost(JsonConvert.fromJsonAsT(PostItemEntity, records.posts[5])!)} isDetail />
    <CreativityItem item={decodePost(JsonConvert.fromJsonAsT(PostItemEntity, records.posts[0])!)} isDetail />
  </>
);

const baike = (records: Records) =>
  records.baike.map((row, index) => (
    <BaikeItem
      key={String(row.id)}
      item={readBaikeEntry(row)}
      index={index}
      keyword={index === 0 ? 'PC' : ''}
    />
  ));

/**
 * The assertion only removes null from the type and checks nothing at run time, so each row passed
 * in must be one that the class can be built from.
 */
const as = <R extends JsonConvert>(Type: RecordClass<R>, row: JsonMap): R =>
  JsonConvert.fromJsonAsT(Type, row)!;

/**
 * Each map yields its own child array and React compares keys within one array, so all four lists
 * can count from 0 without clashing.
 */
const sections = (records: Records) => (
  <>
    {records.cases.map((row, i) => (
      <SuccessCaseItem key={i} item={as(CaseItemEntity, row)} showLine={i === 0} />
    ))}
    {records.partners.map((row, i) => (
      <PartnerProjectItem
        key={i}
        item={as(PartnerProjectResDataRecords, row)}
        keyword={i === 0 ? '净水器' : ''}
      />
    ))}
    {records.galleries.map((row, i) => (
      <CreativityGalleryItem key={i} item={as(CreativityGalleryItemEntity, row)} showLine={i === 0} />
    ))}
    {records.products.map((row, i) => (
      <ProductItem key={i} item={as(ProductListEntity, row)} curIndex={i} showLine={i === 0} />
    ))}
  </>
);

/**
 * Draws the same rows twice, first plainly and then with isMine, so the two looks can be compared
 * on equal data. Each pass decodes the rows anew.
 */
const evaluations = (records: Records) => (
  <>
    {records.evaluations.map((row, i) => (
      <EvaluationItem key={i} item={campaignOf(as(EvaluationListDataPageRecords, row))} index={i} />
    ))}
    {records.evaluations.map((row, i) => (
      <EvaluationItem
        key={`mine${i}`}
        item={campaignOf(as(EvaluationListDataPageRecords, row))}
        index={i}
        isMine
      />
    ))}
  </>
);

/**
 * The second pass needs the mine flag, the mode and a user id together, while the first shows
 * details and passes a keyword on its first row only.
 */
const projects = (records: Records) => (
  <>
    {records.projects.map((row, i) => (
      <ProjectItem key={i} content={readBidItem(row)} showDetail keyword={i === 0 ? '门锁' : ''} />
    ))}
    {records.projects.map((row, i) => (
      <ProjectItem key={`tb${i}`} content={readBidItem(row)} isMine mode="tb" userId="1001" />
    ))}
  </>
);

const STEPS = [
  { title: '提交创意', date: '2024-05-01 10:00' },
  { title: '初审', date: '2024-05-03 09:00' },
  { title: '终审', date: '' },
  { title: '合作', date: '' },
];

/**
 * Reads the first post directly, so an empty post list would throw here, unlike in the functions
 * that map over their rows.
 */
const texts = (records: Records) => (
  <>
    <Steps steps={STEPS} current={1} curState="process" />
    <Steps steps={STEPS} current={2} curState="fail" />
    <div className={styles.section}>
      <ExpandText text={String(records.posts[0].content)} />
    </div>
  </>
);

/**
 * The keys double as page names: the showcase index builds one page per key, so an entry added
 * here can be opened without a change there.
 */
export const CARD_SHOWCASES: Record<string, { title: string; draw: (records: Records) => ReactNode }> = {
  cardsPosts: { title: '帖子卡片', draw: posts },
  cardsPostDetail: { title: '帖子详情头部', draw: postDetail },
  cardsBaike: { title: '百科卡片', draw: baike },
  cardsSections: { title: '栏目卡片', draw: sections },
  cardsEvaluations: { title: '测评卡片', draw: evaluations },
  cardsProjects: { title: '项目卡片', draw: projects },
  cardsTexts: { title: '步骤与文本', draw: texts },
};

/** Cards of one kind over the stand-in's records of every card kind. */
export function CardsShowcase({ kind }: { kind: string }) {
  const records = useCardRecords();
  // The kind must be a key of the table, since destructuring a missing entry would throw before
  // anything is drawn.
  const { title, draw } = CARD_SHOWCASES[kind];
  return (
    <div className={styles.page}>
      <BaseAppbar title={title} />
      <div className={`${styles.body} ${styles.scroll}`}>
        {records.data ? draw(records.data) : <IconLoading size={150} />}
      </div>
    </div>
  );
}
