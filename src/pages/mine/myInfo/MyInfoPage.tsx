/*
 * Shows the signed-in user's profile as a list of rows and sends each tap to the page or sheet
 * that edits it. The user record comes from the membership join flow, which also runs the member
 * row, so the hub and that flow read the same data. Rows that open a page through reloadAfter load
 * the record again once that page closes. The avatar is changed in place: sheet, permission,
 * picture, upload, save, then display. That chain may outlive the page, so it checks the open flag
 * after its waits, and leaving cancels uploads.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showBottomSheet } from '@/components/BottomSheet';
import { ImageWidget } from '@/components/ImageWidget';
import { mediaPicker } from '@/platform/mediaPicker';
import type { LocalFile } from '@/platform/files/LocalFile';
import { failureText, useFailureToast } from '@/queries';
import { cancelUploads, UploadFailedError, uploadMedia } from '@/queries/mediaUpload';
import { readInfoHub } from '@/queries/centre';
import { saveBaseInfo } from '@/queries/myInfo';
import { useMembershipJoin } from '@/components/membership';
import { useBackGuard, useNavigation, useRoute } from '@/navigation';
import type { Navigator } from '@/navigation/navigator';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { attachmentKey } from '@/utils/objectKey';
import { validatePermission } from '@/utils/permission';
import { useThrottle } from '@/utils/throttle';
import { useSessionUser } from '@/session/user';
import { channelOf } from './memberForm';
import styles from './MyInfoPage.module.css';

/** The avatar sheet's entries: camera, album, cancel. */
export const PIC_MODAL_TEXT = ['拍照', '从相册选取', '取消'] as const;

const toast = (text: string) => new MyToast().showBotToast(text);

/** The member row's value and its colour by `vipStatus`. */
export function memberState(vipStatus: string | undefined): { value: string; colour: string } {
  // The codes are strings and compared as such. "1" has an empty value because the row's title
  // already says it; "-1", for example, gives "审核未通过" in failColor. Any other code, and undefined,
  // takes the default.
  switch (vipStatus) {
    case '1':
      return { value: '', colour: 'successColor' };
    case '-2':
      return { value: '去认证', colour: 'processColor' };
    case '-1':
      return { value: '审核未通过', colour: 'failColor' };
    case '0':
      return { value: '审核中', colour: 'processColor' };
    default:
      return { value: '审核通过', colour: 'successColor' };
  }
}

/** One picture from the camera or the album, after the permission; null when there is none. */
async function pickAvatar(entry: number, navigator: Navigator): Promise<LocalFile | null> {
  // entry is the index in PIC_MODAL_TEXT, 0 for the camera and 1 for the album. The caller filters
  // out the rest, so everything but 0 means the album here.
  if (entry === 0) {
    if (!(await validatePermission('camera', { navigator }))) return null;
    return mediaPicker().capture('image');
  }
  // The permission is asked for before the picker opens, and a refusal ends as null, the same as
  // picking nothing.
  if (!(await validatePermission('photo', { navigator }))) return null;
  // The limit is 1, so only the first item matters; an empty list leaves first undefined, which
  // becomes null below.
  const [first] = await mediaPicker().pickMedia({ kind: 'image', limit: 1 });
  return first ?? null;
}

interface RowProps {
  title: string;
  value: ReactNode;
  /**
   * Name of a CSS variable without its dashes: "successColor" is rendered as var(--successColor).
   */
  colour?: string;
  line?: boolean;
  arrow?: boolean;
  onTap?: () => void;
}

/**
 * The arrow and the tap are independent: a row without onTap still draws an arrow unless arrow is
 * false, as the member number row sets it.
 */
function ContentRow({ title, value, colour = 'titleColor', line = false, arrow = true, onTap }: RowProps) {
  const inner = (
    <>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue} style={{ color: `var(--${colour})` }}>
        {typeof value === 'string' ? <span>{value}</span> : value}
      </span>
      {arrow && <img className={styles.arrow} src="/images/arrows_right.svg" alt="" />}
    </>
  );
  // Only a row with a handler becomes a button, so a plain row is neither focusable nor announced
  // as one.
  return (
    <li className={line ? styles.line : undefined}>
      {onTap ? (
        <button type="button" className={styles.row} onClick={onTap}>
          {inner}
        </button>
      ) : (
        <div className={styles.row}>{inner}</div>
      )}
    </li>
  );
}

/** "/myInfoPage": the signed-in user's profile hub. */
export function MyInfoPage() {
  useDarkStatusIcons();
  const navigator = useNavigation();
  const route = useRoute();
  // The hub's copy of the user is the join flow's: the member row runs that flow.
  const userType = useSessionUser()?.userType;
  // The channel follows the session's userType, not the loaded record, because the flow has to be
  // set up before its record arrives.
  const join = useMembershipJoin({ channel: channelOf(userType) });
  useFailureToast(join.failure);
  const user = readInfoHub(join.userInfo);
  // Set only after an accepted save. From then on it wins over the loaded avatar for as long as
  // the page lives, even after later reloads.
  const [avatarShown, setAvatarShown] = useState<string | null | undefined>(undefined);
  // A ref rather than state, so the avatar chain reads the current value after an await instead of
  // the one from the render that started it.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount; from here on setValue changes no state and shows no toast.
      open.current = false;
    },
    [],
  );
  // Serves as both the success and the failure handler in reloadAfter, so a rejected push reloads
  // as well.
  const getUserInfo = join.reload;

  /** Every page the hub opens is followed by a fresh load, whatever it returns. */
  const reloadAfter = (opened: Promise<unknown>) => void opened.then(getUserInfo, getUserInfo);

  // App-bar back: uploads are cancelled before the page is popped, so no transfer goes on for a
  // page that is gone.
  const leave = () => {
    cancelUploads();
    route.pop();
  };
  // The system back needs the same cancelling, but pops nothing itself: returning true lets the
  // navigator close the page.
  useBackGuard(() => {
    cancelUploads();
    return true;
  });

  // Uploads first and saves second, since the save needs the address the upload returns. A page
  // closed during the upload stops before the save, so the profile is left unchanged.
  const setValue = async (file: LocalFile | null) => {
    if (!file || !open.current) return;
    try {
      const url = await uploadMedia(file, { compress: true, keyOf: attachmentKey });
      if (!open.current) return;
      const saved = await saveBaseInfo(user.userId, { type: '1', avatar: url });
      // Comes before the open check on purpose: once the server has accepted the avatar, it is
      // kept even if the page was closed during the save.
      await saved.keep();
      if (!open.current) return;
      setAvatarShown(saved.avatar);
      toast('修改成功');
    } catch (error) {
      // A failure that arrives after leaving is dropped without a toast, which covers an upload
      // that leaving has cancelled.
      if (!open.current) return;
      if (error instanceof UploadFailedError) toast('上传失败，请重试');
      else toast(failureText(error));
    }
  };

  const showModal = async () => {
    const entry = await showBottomSheet<number>(
      (close) => (
        <div className={styles.sheet}>
          {PIC_MODAL_TEXT.map((label, i) => (
            <button key={label} type="button" className={styles.sheetRow} onClick={() => close(i)}>
              {label}
            </button>
          ))}
        </div>
      ),
      { navigator, label: '更换头像', transparent: true },
    );
    // "取消" gives 2, and a sheet closed without a choice gives no valid index; both end here,
    // before any permission is asked.
    if (entry !== 0 && entry !== 1) return;
    await setValue(await pickAvatar(entry, navigator));
  };

  // The handlers below read user when they run, so the pushed arguments carry the values of the
  // loaded record, such as the current nickname and its remaining edit counts.
  const onAvatar = useDebounce(() => void showModal());
  const onNickname = useDebounce(() =>
    reloadAfter(
      navigator.push('/basicInfoPage', {
        type: 'nickname',
        nickname: user.nickname,
        userId: user.userId,
        isVip: user.isVip,
        updateNumByNickname: user.updateNumByNickname,
        vipModifyNum: user.vipModifyNum,
      }),
    ),
  );
  const onIntro = useDebounce(() =>
    reloadAfter(
      navigator.push('/basicInfoPage', {
        type: 'intro',
        intro: user.intro,
        userId: user.userId,
        isVip: user.isVip,
      }),
    ),
  );
  const identityThrottled = useThrottle(() => reloadAfter(navigator.push('/identityInfo')));
  // A tap passes the debounce first and then the throttle before anything is pushed.
  const onIdentity = useDebounce(identityThrottled);
  // The join flow decides which page to open from the user's state, so no route is named here and
  // the call is not wrapped in reloadAfter.
  const onMember = useThrottle(join.toVip);

  const { loaded, vipStatus } = user;
  // Until the record has loaded, undefined goes in, so a vipStatus that is not yet backed by a
  // load never picks the text or the colour.
  const member = memberState(loaded ? vipStatus : undefined);
  // A saved avatar shows at once, without waiting for the next load.
  const avatar = avatarShown ?? user.avatar;
  // The heading depends on isVip while the member rows depend on vipStatus. The two can differ in
  // what they say: a user under review still has the heading "个人信息" with "审核中" in the member row.
  return (
    <div className={styles.page}>
      <BaseAppbar title={user.isVip === '0' ? '个人信息' : '会员信息'} onBack={leave} />
      <div className={styles.body}>
        <ul className={styles.box}>
          {vipStatus === '1' && <ContentRow title="会员编号" value={user.vipNo} line arrow={false} />}
          <ContentRow
            title="头像"
            line
            onTap={onAvatar}
            value={
              avatar === '' ? (
                ''
              ) : (
                <span className={styles.avatar}>
                  <ImageWidget url={avatar} width="100%" height="100%" webp alt="头像" />
                </span>
              )
            }
          />
          <ContentRow title="昵称" value={user.nickname} colour="contentColor" line onTap={onNickname} />
          <ContentRow title="个人签名" value={user.intro} colour="contentColor" onTap={onIntro} />
        </ul>
        <ul className={styles.box}>
          <ContentRow
            title="身份信息"
            value={user.identityComplete ? '已完善' : '未完善'}
            colour={user.identityComplete ? 'successColor' : 'processColor'}
            line
            onTap={onIdentity}
          />
          <ContentRow
            title={!loaded || vipStatus === '1' ? '会员信息' : '会员认证'}
            value={member.value}
            colour={member.colour}
            onTap={onMember}
          />
        </ul>
      </div>
    </div>
  );
}

export default MyInfoPage;
