/*
 * Loads one module's road shows page by page and hands the list to ModuleList, which draws a card
 * for each through the row callback; the last flag drops the divider under the final card.
 */
import { CreativityGalleryItem } from '@/components/SectionCards';
import { CreativityGalleryItemEntity } from '@/entity/CreativityGalleryItemEntity';
import { useModuleContentList } from '@/queries/moduleContent';
import { ModuleList } from './ModuleList';

/** The road shows of capital matching. */
export function CreativityGalleryList({ moduleId }: { moduleId: string }) {
  const list = useModuleContentList({
    name: 'gallery',
    moduleId,
    parentModule: 4,
    Record: CreativityGalleryItemEntity,
    keepsTotalPage: false,
  });
  return (
    <ModuleList
      list={list}
      row={(item, index, last) => (
        <CreativityGalleryItem key={`${item.id ?? ''}-${index}`} item={item} showLine={!last} />
      )}
    />
  );
}
