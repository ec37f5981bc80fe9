import { record } from '@/generated/json/base/JsonConvert';

/** A new product. */
export class ProductListEntity extends record({
  releaseId: 'text',
  status: 'text',
  releaseDate: 'text',
  name: 'text',
  face: 'text',
  description: 'text',
  isHatch: 'any',
  likeNum: 'int',
  isTop: 'text',
  isPraise: 'text',
  moduleId: 'text',
  moduleName: 'text',
  subModuleType: 'text',
  subModuleName: 'text',
}) {}
