import { record } from '@/generated/json/base/JsonConvert';

/** An investor entry: a user, or a showcase entry whose display data is in `json`. */
export class InvestorItemEntity extends record({
  vipShowId: 'text',
  userId: 'text',
  vipName: 'text',
  type: 'text',
  intro: 'text',
  status: 'text',
  dataType: 'text',
  isTop: 'text',
  json: 'any',
  remarks: 'any',
  rank: 'int',
  delFlag: 'text',
  createDate: 'text',
  updateDate: 'text',
  avatar: 'any',
  userType: 'any',
}) {}
