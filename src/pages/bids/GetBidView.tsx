/*
 * Runs the shared publishing wizard for a bid proposal: PublishIndex gets the page texts and the
 * type 'bid', and the submit hook gets one request, which sends the wizard's body with the two ids
 * from the route arguments.
 */
import { PublishIndex } from '@/pages/publish/wizard/PublishIndex';
import { useWizardSubmit } from '@/pages/publish/wizard/wizardSubmit';
import { submitProposal } from '@/queries/bids';
import type { PageProps } from '@/navigation/route';
import { useRoute } from '@/navigation/RouteContext';

const pageInfo = {
  tipsText: '请完善以下内容并点击底部按钮提交您的项目方案',
  optionText: '方案',
  btnText: '提交方案',
  thirdPath: '/publishBidThird',
};

/** A proposal for one bid item through the wizard; sent with the item and its project last. */
export function GetBidView({ args }: PageProps<'/getbid'>) {
  const route = useRoute();
  // Ids absent from the arguments reach submitProposal as null, not as undefined.
  const onSubmit = useWizardSubmit(
    '是否提交方案',
    (body) => [() => submitProposal(body, args.inviteId ?? null, args.jobId ?? null)],
    () => route.pop(),
  );
  return (
    <PublishIndex
      args={{
        userInfo: args.userInfo,
        jobId: args.jobId,
        inviteId: args.inviteId,
        jobType: args.jobType,
        type: 'bid',
        pageInfo,
      }}
      onSubmit={onSubmit}
    />
  );
}
