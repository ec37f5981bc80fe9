import { CampaignList } from '@/pages/evaluation/sections/CampaignList';
import { evaluationKeys, useCardReturn, useMyEvaluationList } from '@/queries/evaluations';

/** "/myEvaluation": the trials the user applied for, with his status in each. */
export function MyEvaluation() {
  const list = useMyEvaluationList();
  const onCardReturn = useCardReturn(evaluationKeys.mine, { clearInfo: true });
  return <CampaignList title="我的测评" list={list} isMine onCardReturn={onCardReturn} />;
}
