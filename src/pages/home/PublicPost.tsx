import { CreativityItem } from '@/components/CreativityItem';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { useModuleContentList } from '@/queries/moduleContent';
import { postCard } from '@/queries/decoders/posts';
import { useModulePostReturn } from '@/queries/posts';
import { ModuleList } from './ModuleList';

export interface PublicPostProps {
  moduleId: string;
  /** 1 from the idea trading hub, 4 from capital matching. */
  parentModule: number;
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
  const opened = useModulePostReturn<PostItemEntity>(['moduleContent', 'publicPost', moduleId]);
  return (
    <ModuleList
      list={list}
      spaceBelow={100}
      row={(post, index) => (
        <div key={`${post.postedId ?? ''}-${index}`} onClickCapture={() => opened(index, post)}>
          <CreativityItem item={postCard(post)} isDetail={false} index={index} />
        </div>
      )}
    />
  );
}
