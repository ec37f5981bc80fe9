import { UPLOADING_TEXT } from '../attachments/attachmentModel';
import { isBlankText } from '@/utils/blankText';

/** The texts of a proposal ("1") or of a self-recommendation (any other job type). */
export function bidTexts(jobType: string | null | undefined) {
  const proposal = jobType === '1';
  return {
    hint: proposal ? '请填写方案说明' : '请填写自荐内容',
    pictures: proposal ? '方案图片（选填）' : '作品图片（选填）',
    files: proposal ? '方案文件（选填）' : '作品文件（选填）',
  };
}

/** The first failing check's toast, or null when the answer may be sent. */
export function validateBidForm(
  form: Record<string, unknown>,
  jobType: string | null | undefined,
  uploading: boolean,
): string | null {
  if (uploading) return UPLOADING_TEXT;
  const explains = typeof form.explains === 'string' ? form.explains : '';
  if (isBlankText(explains)) return bidTexts(jobType).hint;
  if (jobType === '1') return null;
  const length = [...explains].length;
  return length < 2 || length > 200 ? '自荐内容至少2个字，最多200个字' : null;
}
