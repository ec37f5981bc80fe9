import { CreativityItem } from '@/components/CreativityItem';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { useReturnPatch, withFields } from '@/queries';
import { useModuleContentList } from '@/queries/moduleContent';
import type { JsonMap } from '@/utils/json';
import { ModuleList } from './ModuleList';

export interface PublicPostProps {
  moduleId: string;
  /** 1 from the idea trading hub, 4 from capital matching. */
  parentModule: number;
}

const has = (info: JsonMap, key: string) => info[key] !== undefined && info[key] !== null;

/** A post as its page reported it on the way back; null once it was deleted. */
export function returnedPost(row: PostItemEntity, info: JsonMap): PostItemEntity | null {
  if (info.deletePosted === true) return null;
  const fields: Partial<PostItemEntity> = {};
  if (info.isComment === true && typeof info.commentNum === 'number') fields.commentNum = info.commentNum;
  if (has(info, 'praiseNum') && typeof info.praiseNum === 'number') fields.praiseNum = info.praiseNum;
  if (has(info, 'collectNum') && typeof info.collectNum === 'number') fields.collectNum = info.collectNum;
  return withFields(row, fields);
}

/** The idea posts of one hub module. */
export function PublicPost({ moduleId, parentModule }: PublicPostProps) {
  const list = useModuleContentList({
    name: 'publicPost',
    moduleId,
    parentModule,
    Record: PostItemEntity,
    keepsTotalPage: true,
  });
  const opened = useReturnPatch(['moduleContent', 'publicPost', moduleId], {
    idOf: (row: PostItemEntity) => row.postedId,
    apply: returnedPost,
  });
  return (
    <ModuleList
      list={list}
      spaceBelow={100}
      row={(post, index) => (
        <div key={`${post.postedId ?? ''}-${index}`} onClickCapture={() => opened(index, post)}>
          <CreativityItem item={post} isDetail={false} index={index} />
        </div>
      )}
    />
  );
}
