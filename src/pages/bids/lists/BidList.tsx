import { useBidList } from '@/queries/bids';
import { BidItems } from './BidItems';

/** The items of one plate of the bid hall. */
export function BidList({ moduleId }: { moduleId: string }) {
  const list = useBidList(moduleId);
  return <BidItems list={list} />;
}
