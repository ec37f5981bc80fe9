import { isBlankText } from '@/utils/blankText';

export const REQUIREMENTS =
  '要求：\n1.需保持证件4个角在图片范围内；\n2.证件上的信息需清晰可辨识（无反光、遮挡、水印等）；\n3.证件必须真实拍摄，不能使用复印件，电子版拍摄；\n4.填写的信息需和证件一致；\n5.手持证件照需正面露脸，五官清晰可见。';

/** The first failing check of a body, as its toast; null when all pass. */
export function firstFailure(checks: readonly [boolean, string][]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** Whether a submitted text is missing: null (as an earlier record may hold it), empty or blank. */
export const isEmpty = (value: string | null): boolean => value === null || isBlankText(value);
