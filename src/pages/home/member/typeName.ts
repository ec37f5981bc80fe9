import type { JsonMap } from '@/utils/json';

/** A member type's name as the type grid and the type selector both show it. */
export function vipTypeName(type: JsonMap): string {
  const name = type.typeName;
  return typeof name === 'string' && name !== '' ? name : '技术大佬';
}
