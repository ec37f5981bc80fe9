/*
 * Feeds the posts of one hub module into ModuleList and reports each tapped post, with its index,
 * to the hook that handles the way back.
 */
import { CreativityItem } from '@/components/CreativityItem';
import type { Post } from '@/queries/posts';
import { useModulePosts } from '@/queries/moduleContent';
import { useModulePostReturn } from '@/queries/posts';
import { ModuleList } from './ModuleList';

export interface PublicPostProps {
  moduleId: string;
  /** 1 from the idea trading hub, 4 from capital matching. */
  parentModule: number;
}

/** The idea posts of one hub module. */
export function PublicPost({ moduleId, parentModule }: PublicPostProps) {
  const list = useModulePosts(moduleId, parentModule);
  // The callback is attached as a capture handler on the row's wrapper, so it runs before any
  // click handler inside CreativityItem, even one that stops propagation.
  const opened = useModulePostReturn<Post>(['moduleContent', 'publicPost', moduleId]);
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
