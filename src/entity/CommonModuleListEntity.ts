import { record } from '@/generated/json/base/JsonConvert';
import { list, replyKeys } from '@/generated/json/base/fields';

/** A home module; the same keys serve the home tabs and the composers' plates. */
export const homeModuleKeys = {
  id: 'text',
  name: 'text',
  isFixed: 'text',
  status: 'text',
  postedNum: 'int',
  isOpen: 'text',
  isDown: 'text',
  isDefault: 'text',
  rank: 'int',
  createDate: 'text',
  updateDate: 'text',
  result: 'any',
} as const;

/** A plate a post can be published under. */
export class CommonModuleListData extends record(homeModuleKeys) {}

export class CommonModuleListEntity extends record(replyKeys(list(CommonModuleListData))) {}
