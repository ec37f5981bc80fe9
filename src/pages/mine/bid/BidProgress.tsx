import { useProposalProgress } from '@/queries/ideas';
import type { PageProps } from '@/navigation/route';
import { ProgressPage } from '../progress/ProgressPage';
import { progressRule } from '../progress/progressRule';

export const BID_STEPS = ['竞标报名', '投标初审', '投标终审', '已中标'] as const;

const read = (data: Parameters<typeof progressRule>[0]) => progressRule(data, BID_STEPS);

/** The review state of one of the user's proposals; a failed first load shows "加载失败". */
export function BidProgress({ args }: PageProps<'/bidProgress'>) {
  const id = args.schemeId;
  const query = useProposalProgress(id, read);
  return <ProgressPage title="投递状态" subject={{ type: 'bid', args }} id={id} query={query} />;
}
