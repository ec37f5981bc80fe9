import { BaikeItem } from '@/components/BaikeItem';
import { readBaikeEntry } from '@/queries/decoders/baike';
import { BaseAppbar } from '@/components/BaseAppbar';
import { CreativityItem } from '@/components/CreativityItem';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { ProjectItem } from '@/components/ProjectItem';
import { readBidItem } from '@/queries/decoders/bids';
import { CreativityGalleryItem } from '@/components/SectionCards';
import { CreativityGalleryItemEntity } from '@/entity/CreativityGalleryItemEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import type { RecordClass } from '@/generated/json/base/fields';
import { useGlobalSelector } from '@/provide';
import { useReturnPatch } from '@/queries';
import { listKeys, useCollectList } from '@/queries/myLists';
import { postCard } from '@/queries/decoders/posts';
import type { JsonMap } from '@/utils/json';
import { patchPost, textOf } from '../myCenter/centre';
import { ListPlaceholder, rowKeys, useListFailureToast } from './listParts';
import styles from './lists.module.css';

export type CollectKind = 'post' | 'bid' | 'baike' | 'roadShow';

/** The card a collection record gets: "1" post, "2" bid item, "3" encyclopedia entry, else road show. */
export function collectKind(record: JsonMap): CollectKind {
  const type = record.collectType;
  return type === '1' ? 'post' : type === '2' ? 'bid' : type === '3' ? 'baike' : 'roadShow';
}

const idOf = (record: JsonMap): string => {
  const kind = collectKind(record);
  const id = kind === 'post' ? record.postedId : kind === 'bid' ? record.jobId : record.id;
  return `${kind}:${textOf(id)}`;
};

function as<R extends JsonConvert>(Type: RecordClass<R>, map: JsonMap): R {
  return JsonConvert.fromJsonAsT(Type, map) ?? new Type();
}

/** "/myCollect": everything the signed-in user has collected, each kind with its own card. */
export function MyCollect() {
  const list = useCollectList();
  useListFailureToast(list);
  const userId = useGlobalSelector((g) => textOf(g.user?.userId));
  const opened = useReturnPatch<JsonMap>(listKeys.collect(), { idOf, apply: patchPost });
  const keys = rowKeys(list.rows, idOf);
  const last = list.rows.length - 1;

  const card = (record: JsonMap, i: number) => {
    switch (collectKind(record)) {
      case 'post':
        return (
          <CreativityItem
            item={postCard(as(PostItemEntity, record))}
            index={i}
            showLine={i !== last}
            onOpen={() => opened(i, record)}
          />
        );
      case 'bid':
        return (
          <ProjectItem
            content={readBidItem(record)}
            userId={userId}
            isMine={false}
            showDetail
            isBidRoot={false}
          />
        );
      case 'baike':
        return <BaikeItem item={readBaikeEntry(record)} keyword="" isCollect={false} index={i} />;
      default:
        return <CreativityGalleryItem item={as(CreativityGalleryItemEntity, record)} showLine={i !== last} />;
    }
  };

  return (
    <div className={styles.page}>
      <BaseAppbar title="我的收藏" hasBorder={false} />
      <div className={styles.body}>
        {list.status === 'loading' ? (
          <IconLoading size={150} />
        ) : (
          <NormalEasyRefresh {...listFrame(list)}>
            <ul className={styles.cards}>
              {list.rows.map((record, i) => (
                <li key={keys[i]} className={styles.card} data-kind={collectKind(record)}>
                  {card(record, i)}
                </li>
              ))}
            </ul>
            {list.status === 'error' && <ListPlaceholder type="error" top={150} />}
            {list.status === 'ready' && list.rows.length === 0 && (
              <ListPlaceholder type="content" top={150} />
            )}
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}
