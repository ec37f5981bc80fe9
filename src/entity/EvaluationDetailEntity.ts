import { record } from '@/generated/json/base/JsonConvert';
import { rec, replyKeys } from '@/generated/json/base/fields';
import { evaluationListDataPageRecordsKeys } from './EvaluationListEntity';

/** A campaign as its detail sends it: the list item's keys, five of them typed. */
export class EvaluationDetailData extends record({
  ...evaluationListDataPageRecordsKeys,
  productInfo: 'text',
  appraisalRule: 'text',
  appraisalStatus: 'text',
  appraisalReport: 'text',
  appraisalTrue: 'bool',
} as const) {
  constructor() {
    super();
    this.url = [];
  }
}

export class EvaluationDetailEntity extends record(replyKeys(rec(EvaluationDetailData))) {}
