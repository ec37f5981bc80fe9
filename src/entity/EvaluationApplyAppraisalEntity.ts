import { record } from '@/generated/json/base/JsonConvert';

/** An application to a campaign; its writer's object is the request body. */
export class EvaluationApplyAppraisalEntity extends record({
  address: 'text',
  id: 'text',
  postcode: 'text',
  profession: 'text',
  region: 'text',
  remarks: 'text',
  userId: 'text',
}) {}
