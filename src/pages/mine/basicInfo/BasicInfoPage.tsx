/*
 * Edits one text field of the user, the nickname or the signature, with `args.type` choosing the
 * limit, the rules and the entry that is sent. A tap on save goes through a debounce and a blank
 * check to the page action, which sends the text. Success shows a toast and starts a timer that
 * refreshes the stored user and then closes the page. A failure keeps the page open with the typed
 * text.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { failureText, NoReplyError } from '@/queries';
import { saveBaseInfo, type BaseInfoEntry } from '@/queries/myInfo';
import { usePageAction } from '@/queries/pageAction';
import type { PageProps } from '@/navigation/route';
import { useRoute } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import styles from './BasicInfoPage.module.css';
import { inBackground } from '@/utils/unwaited';
import { isBlankText } from '@/utils/blankText';

/**
 * Applied as the field's `maxLength` and shown in the counter; both count UTF-16 units, so an
 * emoji outside the basic plane takes two. The rule texts state 12 and 20 in words and must be
 * changed along with these.
 */
export const NICKNAME_LIMIT = 12;
export const INTRO_LIMIT = 20;
/**
 * Keeps the page up for a second after the success toast.
 */
const CLOSE_MS = 1000;

const NICKNAME_RULES = [
  '1.每6个月可修改两次；',
  '2.最多不超过12个字；',
  '3.不能出现微信号、手机号或疑似微信号、手机号；',
  '4.不能出现招商或交易类词语；',
  '5.不能出现不文明词汇或政治敏感词；',
];
const MEMBER_RULE = '5.每个会员周期（12个月）允许修改1次。';
const INTRO_RULES = [
  '1.最多不超过20个字；',
  '2.不能出现微信号、手机号或疑似微信号、手机号；',
  '3.不能出现招商或交易类词语；',
  '4.不能出现不文明词汇或政治敏感词。',
];

type Args = PageProps<'/basicInfoPage'>['args'];

/** The rules text of a mode; a member's nickname rules carry the member-cycle line too. */
export function rulesText(isNickname: boolean, vipModifyNum: Args['vipModifyNum']): string {
  // For nicknames only null and undefined leave the member line out; '0' still adds it.
  if (!isNickname) return INTRO_RULES.join('\n');
  return [
    ...NICKNAME_RULES,
    ...(vipModifyNum === null || vipModifyNum === undefined ? [] : [MEMBER_RULE]),
  ].join('\n');
}

/** The nickname changes left: a non-member's or a member's count, 0 when absent. */
export function changesLeft(args: Pick<Args, 'isVip' | 'updateNumByNickname' | 'vipModifyNum'>): string {
  // Any `isVip` other than '0', a missing one included, reads the member's count.
  return (args.isVip === '0' ? args.updateNumByNickname : args.vipModifyNum) ?? '0';
}

/**
 * Drops focus from the field, which also puts away the on-screen keyboard on a phone.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "/basicInfoPage": edits the nickname or the signature. */
export function BasicInfoPage({ args }: PageProps<'/basicInfoPage'>) {
  const route = useRoute();
  // Any type other than 'nickname' is treated as the signature.
  const isNickname = args.type === 'nickname';
  // Read once on mount, so later changes of `args` do not overwrite what has been typed.
  const [value, setValue] = useState(() => (isNickname ? args.nickname : args.intro) ?? '');
  const limit = isNickname ? NICKNAME_LIMIT : INTRO_LIMIT;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving during the delay cancels the timer, so it cannot call `pop` for a page that is already
  // closed.
  useEffect(() => () => void (closeTimer.current && clearTimeout(closeTimer.current)), []);

  const save = usePageAction(
    async ({ signal }) => {
      // The type code and the field name go together: '2' with `nickname`, '3' with `intro`.
      const entry: BaseInfoEntry = isNickname ? { type: '2', nickname: value } : { type: '3', intro: value };
      const saved = await saveBaseInfo(args.userId, entry);
      // The action was aborted during the wait: the text is saved, but neither the toast nor the
      // closing timer should follow.
      if (signal.aborted) return;
      new MyToast().showBotToast('修改成功');
      closeTimer.current = setTimeout(() => {
        // saved already: the page closes even when the stored copy could not be refreshed
        inBackground(
          saved.keep().finally(() => route.pop()),
          '更新用户信息',
        );
      }, CLOSE_MS);
    },
    // No reply at all leaves the page as it was.
    { failure: (error) => (error instanceof NoReplyError ? null : failureText(error)) },
  );
  // Taps within 500 ms of each other count as one, so a burst sends one request.
  const onSave = useDebounce(
    () => {
      blurFocus();
      // Checked before the action starts, so blank text never reaches the server.
      if (isBlankText(value)) return new MyToast().showBotToast('不能保存空内容');
      save.run();
    },
    { milliseconds: 500 },
  );

  return (
    <div className={styles.page}>
      <BaseAppbar
        title={isNickname ? '修改昵称' : '修改签名'}
        actions={[
          <button key="save" type="button" className={styles.save} onClick={onSave}>
            保存
          </button>,
        ]}
      />
      <div
        className={styles.body}
        onClick={(e) => {
          // A tap beside the field ends the editing; one inside it must keep the focus.
          if (!(e.target instanceof HTMLTextAreaElement)) blurFocus();
        }}
      >
        <div className={styles.box}>
          <textarea
            aria-label={isNickname ? '昵称' : '签名'}
            placeholder="请输入"
            rows={isNickname ? 1 : 2}
            maxLength={limit}
            value={value}
            onChange={(e) => setValue(e.target.value)}
          />
          <span className={styles.counter}>
            {value.length}/{limit}
          </span>
        </div>
        {isNickname && (
          <p className={styles.left}>
            当前剩余修改次数：<span className={styles.count}>{changesLeft(args)}</span>次
          </p>
        )}
        <h2 className={styles.heading}>{isNickname ? '昵称修改规范' : '签名修改规范'}</h2>
        <p className={styles.rules}>{rulesText(isNickname, args.vipModifyNum)}</p>
        <p className={styles.warning}>注意：一经发现，将会对您的相应平台权益进行限制</p>
      </div>
    </div>
  );
}

export default BasicInfoPage;
