import { useMemo, type ReactNode } from 'react';
import { CreativityItem } from '@/components/CreativityItem';
import { EvaluationItem } from '@/components/EvaluationItem';
import { ProjectItem } from '@/components/ProjectItem';
import {
  CreativityGalleryItem,
  PartnerProjectItem,
  ProductItem,
  SuccessCaseItem,
} from '@/components/SectionCards';
import { CaseItemEntity } from '@/entity/CaseItemEntity';
import { CreativityGalleryItemEntity } from '@/entity/CreativityGalleryItemEntity';
import { EvaluationListDataPageRecords } from '@/entity/EvaluationListEntity';
import { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { campaignOf } from '@/queries/decoders/evaluations';
import { ProductListEntity } from '@/entity/ProductListEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import type { RecordClass } from '@/generated/json/base/fields';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { BidGate } from './BidGate';

export interface HomeCardProps {
  row: JsonMap;
  index: number;
  /** The logged-in user's id, "" for nobody. */
  userId: string;
  /** Run when the page a card opened returns (the same function for the life of the list). */
  onBack: (kind: BackKind, index: number, row: JsonMap) => void;
}

/** Which card's page returned: a post's, a product's, or the membership page of the bid gate. */
export type BackKind = 'post' | 'product' | 'gate';

const contentOf = (row: JsonMap): JsonMap => (isJsonMap(row.content) ? row.content : {});

function as<R extends JsonConvert>(Type: RecordClass<R>, map: JsonMap): R {
  return JsonConvert.fromJsonAsT(Type, map) ?? new Type();
}

/** The card of one home feed item, chosen by the item's own module id. */
export function HomeCard({ row, index, userId, onBack }: HomeCardProps) {
  const moduleId = typeof row.moduleId === 'string' ? row.moduleId : '';
  // Records are read once per row object; a patched row is a new object and is read again.
  const card = useMemo((): ReactNode => {
    const content = contentOf(row);
    const back = (kind: BackKind) => () => onBack(kind, index, row);
    switch (moduleId) {
      case '11101':
        return <SuccessCaseItem item={as(CaseItemEntity, content)} showLine={false} />;
      case '11201':
        return (
          <BidGate item={content} onBack={back('gate')}>
            <ProjectItem content={content} isMine={false} userId={userId} showDetail isBidRoot={false} />
          </BidGate>
        );
      case '11301':
        return (
          <ProductItem
            item={as(ProductListEntity, content)}
            fromList={false}
            showLine={false}
            callback={back('product')}
          />
        );
      case '11401':
        return <PartnerProjectItem item={as(PartnerProjectResDataRecords, content)} />;
      case '11403':
        return <CreativityGalleryItem item={as(CreativityGalleryItemEntity, content)} showLine={false} />;
      case '11501':
        return (
          <EvaluationItem
            item={campaignOf(as(EvaluationListDataPageRecords, content))}
            isMine={false}
            index={index}
          />
        );
      default:
        return (
          <CreativityItem item={as(PostItemEntity, row)} isDetail={false} showLine callback={back('post')} />
        );
    }
  }, [row, moduleId, index, userId, onBack]);
  return card;
}
