import { useMemo, type ReactNode } from 'react';
import { CreativityItem } from '@/components/CreativityItem';
import { EvaluationItem } from '@/components/EvaluationItem';
import { ProjectItem } from '@/components/ProjectItem';
import { readBidItem } from '@/queries/decoders/bids';
import {
  CreativityGalleryItem,
  PartnerProjectItem,
  ProductItem,
  SuccessCaseItem,
} from '@/components/SectionCards';
import type { HomeItem } from '@/queries/home';
import { postCard } from '@/queries/decoders/posts';
import { BidGate } from './BidGate';

export interface HomeCardProps {
  row: HomeItem;
  index: number;
  /** The logged-in user's id, "" for nobody. */
  userId: string;
  /** Run when the page a card opened returns (the same function for the life of the list). */
  onBack: (kind: BackKind, index: number, row: HomeItem) => void;
}

/** Which card's page returned: a post's, a product's, or the membership page of the bid gate. */
export type BackKind = 'post' | 'product' | 'gate';

/** The card of one home feed item, chosen by the item's own module id. */
export function HomeCard({ row, index, userId, onBack }: HomeCardProps) {
  // Drawn once per row object; a patched row is a new object and is drawn again.
  const card = useMemo((): ReactNode => {
    const back = (kind: BackKind) => () => onBack(kind, index, row);
    switch (row.kind) {
      case 'case':
        return <SuccessCaseItem item={row.record} showLine={false} />;
      case 'bid':
        return (
          <BidGate item={row.content} onBack={back('gate')}>
            <ProjectItem
              content={readBidItem(row.content)}
              isMine={false}
              userId={userId}
              showDetail
              isBidRoot={false}
            />
          </BidGate>
        );
      case 'product':
        return <ProductItem item={row.record} fromList={false} showLine={false} callback={back('product')} />;
      case 'partner':
        return <PartnerProjectItem item={row.record} />;
      case 'gallery':
        return <CreativityGalleryItem item={row.record} showLine={false} />;
      case 'evaluation':
        return <EvaluationItem item={row.record} isMine={false} index={index} />;
      case 'post':
        return (
          <CreativityItem item={postCard(row.record)} isDetail={false} showLine callback={back('post')} />
        );
    }
  }, [row, index, userId, onBack]);
  return card;
}
