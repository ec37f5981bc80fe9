import { PublishIndex } from '@/pages/publish/wizard/PublishIndex';
import { useWizardSubmit } from '@/pages/publish/wizard/wizardSubmit';
import { submitBid } from '@/queries/bids';
import type { PageProps } from '@/navigation/route';
import { useRoute } from '@/navigation/RouteContext';
import type { JsonMap, JsonValue } from '@/utils/json';

const pageInfo = {
  tipsText: '请完善以下内容并点击底部按钮提交您的项目方案',
  optionText: '方案',
  btnText: '提交方案',
  thirdPath: '/publishBidThird',
};

const valueOf = (value: unknown): JsonValue => (value ?? null) as JsonValue;

/** The body with the route's project and item as its last keys, whatever the detail held. */
function withItemLast(body: JsonMap, inviteId: unknown, jobId: unknown): JsonMap {
  const rest = { ...body };
  delete rest.inviteId;
  delete rest.jobId;
  return { ...rest, inviteId: valueOf(inviteId), jobId: valueOf(jobId) };
}

/** A proposal for one bid item through the wizard; sent with the item and its project last. */
export function GetBidView({ args }: PageProps) {
  const route = useRoute();
  const onSubmit = useWizardSubmit(
    '是否提交方案',
    (body) => [() => submitBid(withItemLast(body, args?.inviteId, args?.jobId))],
    () => route.pop(),
  );
  return (
    <PublishIndex
      args={{
        userInfo: args?.userInfo,
        jobId: args?.jobId,
        inviteId: args?.inviteId,
        jobType: args?.jobType,
        type: 'bid',
        pageInfo,
      }}
      onSubmit={onSubmit}
    />
  );
}
