import { useBidList } from '@/queries/bids';
import { textOf } from '@/components/cards/cardText';
import type { RouteArgs } from '@/navigation/route';
import { BidItems } from './BidItems';

/** The items of one plate of the bid hall (`args.moduleId`). */
export function BidList({ args }: { args: RouteArgs }) {
  const list = useBidList(textOf(args.moduleId));
  return <BidItems list={list} />;
}
