import { record } from '@/generated/json/base/JsonConvert';
import { list, replyKeys } from '@/generated/json/base/fields';
import { homeModuleKeys } from './CommonModuleListEntity';

/** A module tab of the home tab. */
export class HomeModuleResData extends record(homeModuleKeys) {}

export class HomeModuleResEntity extends record(replyKeys(list(HomeModuleResData))) {}
