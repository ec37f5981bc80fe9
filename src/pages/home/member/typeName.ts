import type { VipType } from '@/queries/members';

/** A member type's name as the type grid and the type selector both show it. */
export function vipTypeName(type: VipType): string {
  return type.typeName !== '' ? type.typeName : '技术大佬';
}
