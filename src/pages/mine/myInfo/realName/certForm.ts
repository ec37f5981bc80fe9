import { firstUrl, type PictureSection, type PictureStore } from '@/components/PictureGroup/pictureModel';
import { encodeJson, decodeJson, type JsonMap } from '@/utils/json';
import { isBlankText } from '@/utils/blankText';

export const REQUIREMENTS =
  '要求：\n1.需保持证件4个角在图片范围内；\n2.证件上的信息需清晰可辨识（无反光、遮挡、水印等）；\n3.证件必须真实拍摄，不能使用复印件，电子版拍摄；\n4.填写的信息需和证件一致；\n5.手持证件照需正面露脸，五官清晰可见。';

/** Keys of an earlier record that the server sets: a resubmission never sends them back. */
const SERVER_KEYS = ['userId', 'authStatus', 'remarks'] as const;

/**
 * The body of a certification form: a deep copy of the form map with each fixed section as its one
 * address, without the keys the server owns (the stored user's id goes first, added by the facade).
 */
export function certBody(store: PictureStore, fixed: readonly PictureSection[]): JsonMap {
  const body = decodeJson(encodeJson(store.state.form)) as JsonMap;
  for (const section of fixed) body[section.urlsKey] = firstUrl(store, section);
  for (const key of SERVER_KEYS) delete body[key];
  return body;
}

/** The first failing check of a body, as its toast; null when all pass. Spaces count as content. */
export function firstFailure(checks: readonly [boolean, string][]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export const isEmpty = (value: unknown): boolean => typeof value !== 'string' || isBlankText(value);
