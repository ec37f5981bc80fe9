/*
 * Loads the success cases of one module page by page and draws them through ModuleList, with a
 * line under each row but the last.
 */
import { SuccessCaseItem } from '@/components/SectionCards';
import { CaseItemEntity } from '@/entity/CaseItemEntity';
import { useModuleContentList } from '@/queries/moduleContent';
import { ModuleList } from './ModuleList';

/** The cooperation success cases of the idea trading hub. */
export function SuccessCase({ moduleId }: { moduleId: string }) {
  const list = useModuleContentList({
    name: 'successCase',
    moduleId,
    parentModule: '1',
    Record: CaseItemEntity,
    keepsTotalPage: true,
  });
  // The index keeps the keys distinct when case ids are missing: two such rows at 0 and 1 get "-0"
  // and "-1".
  return (
    <ModuleList
      list={list}
      spaceBelow={100}
      row={(item, index, last) => (
        <SuccessCaseItem key={`${item.caseId ?? ''}-${index}`} item={item} showLine={!last} />
      )}
    />
  );
}
