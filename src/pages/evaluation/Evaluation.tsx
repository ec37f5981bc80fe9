/*
 * Passes the evaluation list query to CampaignList, together with a card-return handler made for
 * evaluationKeys.list.
 */
import { evaluationKeys, useCardReturn, useEvaluationList } from '@/queries/evaluations';
import { CampaignList } from './sections/CampaignList';

/** "/evaluation": every product trial, running and past. */
export function Evaluation() {
  const list = useEvaluationList();
  const onCardReturn = useCardReturn(evaluationKeys.list);
  return <CampaignList title="测评" list={list} onCardReturn={onCardReturn} />;
}
