/*
 * Edits a single identity field, chosen by the `type` in the route arguments, which picks the
 * title, the length limit and the check. A tap on save runs fieldError first and shows its text as
 * a toast; only a passing value reaches the page action. That action saves the field, updates the
 * kept record, says so and closes the page after a delay.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { FailurePage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { usePageAction } from '@/queries';
import { saveIdentityField } from '@/queries/myInfo';
import type { PageProps } from '@/navigation/route';
import { useRoute } from '@/navigation/RouteContext';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { RegexpUtils } from '@/utils/RegexpUtils';
import { isMobilePhone } from '@/utils/phone';
import { blurFocus, styles, useDelayedClose } from './realName/certKit';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

export const titles: Record<string, string> = {
  email: '邮箱地址',
  reservePhone: '备用联系电话',
  wechatId: '微信号',
  workPlace: '现工作单位',
  blogUrl: '个人社交账号主页',
};

/** The most a field takes: the spare phone 12 characters, an address its own, the rest 50. */
const FIELD_LIMITS: Record<string, number> = {
  reservePhone: 12,
  email: TEXT_LIMITS.email,
  blogUrl: TEXT_LIMITS.link,
};

/** The first failing check of one field, as its toast; null when it passes. */
export function fieldError(type: string, value: string): string | null {
  // Worked out before the switch so that a blank value gets the "please enter" text ahead of the
  // format check: "" gives 请输入邮箱地址, while "a@b" gives 请输入正确的邮箱地址.
  const empty = isBlankText(value);
  switch (type) {
    case 'email':
      if (empty) return '请输入邮箱地址';
      return RegexpUtils.isEmail(value) ? null : '请输入正确的邮箱地址';
    case 'reservePhone':
      if (empty) return '请输入备用联系电话';
      return isMobilePhone(value) ? null : '请输入正确的备用联系电话';
    case 'wechatId':
      return empty ? '请输入微信号' : null;
    case 'workPlace':
      return empty ? '请输入现工作单位' : null;
    case 'blogUrl':
      return empty ? '请输入个人社交账号主页' : null;
    default:
      // A type without a check passes; UpdateInfo doesn't offer such a type for editing, as it has
      // no title either.
      return null;
  }
}

/** Edits one identity field, saves it and closes. */
export function UpdateInfo({ args }: PageProps<'/updateInfo'>) {
  const route = useRoute();
  const { type } = args;
  // An unknown type yields "", which leads to the failure page below. That return has to come
  // after the hooks, since React needs them called in the same order on each render.
  const title = titles[type] ?? '';
  // `args.value` is only the starting text; later edits live in this state.
  const [value, setValue] = useState(args.value);
  const [saved, setSaved] = useState(false);
  const closeLater = useDelayedClose();

  const save = usePageAction(async ({ signal }) => {
    const record = await saveIdentityField(type, value);
    // An abort during the request doesn't undo the save; it only stops the state change, the toast
    // and the close that would follow.
    if (signal.aborted) return;
    // Set as soon as the save has succeeded, before the record is kept, so that a tap during the
    // rest of the action or the delay before closing sends nothing. A rejected save leaves it
    // false, and the next tap can try again.
    setSaved(true);
    await record.keep();
    new MyToast().showBotToast('修改成功', { time: 1 });
    closeLater(1200);
  });

  const onSubmit = useDebounce(() => {
    blurFocus();
    const error = fieldError(type, value);
    if (error !== null) return new MyToast().showBotToast(error);
    if (!saved) save.run();
  });

  // the field to edit names the page
  if (title === '') return <FailurePage text={MISSING_ARGS_TEXT} />;
  return (
    <div className={`${styles.page} ${styles.grey}`}>
      <BaseAppbar
        title={title}
        onBack={() => route.pop()}
        actions={[
          <button key="save" type="button" className={styles.action} onClick={onSubmit}>
            保存
          </button>,
        ]}
      />
      <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && blurFocus()}>
        <div className={styles.row}>
          <input
            className={styles.input}
            type="text"
            aria-label={title}
            value={value}
            maxLength={FIELD_LIMITS[type] ?? TEXT_LIMITS.name}
            placeholder={`请输入${title}`}
            onChange={(e) => setValue(e.target.value)}
          />
        </div>
      </div>
    </div>
  );
}
