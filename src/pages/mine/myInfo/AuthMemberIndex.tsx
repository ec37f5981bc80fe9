/*
 * Gathers the two parts of a member application, tracks whether each is complete, and submits it
 * once the agreement is ticked. The starting state comes from the record in the route arguments;
 * after that, each part page returns a result that updates the form or a completion flag.
 * Submitting sends just the member type, not the form held here. An accepted submission closes
 * this page after a short delay, together with the chooser or member information page directly
 * beneath it.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { failureText, NoReplyError } from '@/queries';
import {
  emptyForm,
  formDataFromRecord,
  readOwnRecord,
  readPartResult,
  type MemberForm,
  type OwnRecord,
} from '@/queries/membership';
import { submitMemberAuth } from '@/queries/myInfo';
import { usePageAction } from '@/queries/pageAction';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { memberComplete, type MemberChannel } from './memberForm';
import authStyles from './AuthIndex.module.css';
import styles from './AuthMemberIndex.module.css';

/**
 * Milliseconds the page stays open after the success toast before it closes.
 */
const CLOSE_MS = 1000;
/** Pages beneath the entry that a submission put in review closes as well. */
const CLOSED_WITH_ENTRY = ['/authIndex', '/memberInfo'];

const toast = (text: string) => new MyToast().showBotToast(text);

/** The member application handed to the member form, from the user record. */
export function entryFormData(user: OwnRecord, channel: MemberChannel): MemberForm {
  // The record is reused only when its user type fits the channel. A type "1" user applying as an
  // organisation gets an empty form, so personal data does not leak into it.
  if (channel === 'singleMember') return user.userType === '1' ? formDataFromRecord(user) : emptyForm();
  // An organisation must also have its `organisationFields`; with null there, the form starts
  // empty even for type "2".
  return user.userType === '2' && user.organisationFields !== null ? formDataFromRecord(user) : emptyForm();
}

/**
 * Kind "1" is the member part and "2" the identity part; the kind fixes title and icon, while
 * `done` drives the mark.
 */
function EntryCard({ kind, done, onTap }: { kind: '1' | '2'; done: boolean; onTap: () => void }) {
  const tap = useDebounce(onTap);
  const title = kind === '1' ? '会员信息' : '身份信息';
  return (
    <li>
      <button type="button" className={authStyles.card} onClick={tap}>
        <img
          className={authStyles.image}
          src={kind === '1' ? '/images/hyxx.svg' : '/images/sfxx.svg'}
          alt=""
        />
        <span className={authStyles.texts}>
          <span className={authStyles.title}>{title}</span>
          <span className={styles.mark}>
            <img src={done ? '/images/yes.svg' : '/images/close.svg'} alt="" />
            {done ? '已完善' : '未完善'}
          </span>
        </span>
        <img className={authStyles.arrow} src="/images/arrows_right.svg" alt="" />
      </button>
    </li>
  );
}

/** "/authMemberIndex": the two parts of a member application and its submission for audit. */
export function AuthMemberIndex({ args }: PageProps<'/authMemberIndex'>) {
  const navigator = useNavigation();
  const route = useRoute();
  // Opened by name without a record, the entry starts from an empty one.
  const [user] = useState(() => args.userInfo ?? readOwnRecord({}));
  // Any channel other than "singleMember", including none, is treated as an organisation.
  const channel: MemberChannel = args.channel === 'singleMember' ? 'singleMember' : 'organizationMember';
  // These initialisers run on the first render only, so later changes come from returned results
  // and not from `args`.
  const [formData, setFormData] = useState(() => entryFormData(user, channel));
  const [memberDone, setMemberDone] = useState(() => memberComplete(user, channel));
  const [identityDone, setIdentityDone] = useState(() => user.identityComplete);
  const [isAgree, setIsAgree] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending close on unmount. Otherwise a user who left within the delay would have the
  // timer change the route stack later.
  useEffect(() => () => void (closeTimer.current && clearTimeout(closeTimer.current)), []);

  const handleClick = async (kind: '1' | '2') => {
    // Kind is tested first because both channels share one identity page; the channel matters just
    // for the member part.
    const name =
      kind === '2'
        ? '/memberIdInfo'
        : channel === 'singleMember'
          ? '/singleMemberInfo'
          : '/organizationMemberInfo';
    let returned: unknown;
    try {
      // The push resolves with whatever the opened page returns, so this function waits until that
      // page closes. The current `formData` goes along, letting a reopened part start from the
      // last returned values.
      returned = await navigator.push(name, { type: kind, channel: args.channel, formData });
    } catch {
      return;
    }
    // A null result, such as a return without usable data, leaves the form and both flags as they
    // were.
    const result = readPartResult(returned, channel);
    if (result === null) return;
    // An identity result carries no form to store, so it sets its flag and stops; a member result
    // replaces both the form and its flag.
    if (result.part === 'identity') return setIdentityDone(result.isDone);
    setFormData(result.form);
    setMemberDone(result.isDone);
  };

  // A `NoReplyError` gives null in place of a message, while other failures are turned into text.
  const submit = usePageAction(
    async ({ signal }) => {
      const data = await submitMemberAuth(channel === 'singleMember' ? '1' : '2');
      // Once aborted, the reply must neither show a toast nor touch the routes, though the request
      // itself may have gone through.
      if (signal.aborted) return;
      // A status other than "0" closes this page at once, without the success toast or the removal
      // of the page beneath.
      if (data.vipStatus !== '0') return void route.pop();
      toast('提交成功');
      closeTimer.current = setTimeout(() => {
        const routes = navigator.routes;
        // The neighbour has to be looked up before the pop, while this route is still in the
        // stack. With hub, "/authIndex" and this page, `at` is 2 and `beneath` is "/authIndex";
        // popping and then removing it leaves the hub. The `at > 0` test covers both a missing
        // route (-1) and one at the bottom.
        const at = routes.findIndex((r) => r.key === route.key);
        const beneath = at > 0 ? routes[at - 1] : undefined;
        route.pop();
        // Only the chooser or the rejected application closes with the entry, never the hub.
        if (beneath && CLOSED_WITH_ENTRY.includes(beneath.name ?? '')) navigator.removeRoute(beneath.key);
      }, CLOSE_MS);
    },
    { failure: (error) => (error instanceof NoReplyError ? null : failureText(error)) },
  );
  // The checks run from member part to identity to agreement, and the first unmet one is the only
  // one reported.
  const onSubmit = useDebounce(() => {
    if (!memberDone) return toast('请完善会员信息后再继续操作');
    if (!identityDone) return toast('请完善身份信息后再继续操作');
    if (!isAgree) return toast('请阅读并同意quorvane会员服务协议');
    submit.run();
  });
  // The updater form flips the latest value, so it does not depend on which render created the
  // callback.
  const onAgree = useDebounce(() => setIsAgree((a) => !a));
  const onRules = useDebounce(
    () =>
      void navigator
        .push('/webviewPage', { layout: true, url: `${MixinGlobal.h5BaseUrl}/memberServiceRules?source=app` })
        .catch(() => undefined),
  );

  // Affects the button colour alone. The button stays clickable when incomplete, because the tap
  // is what tells the user which step is missing.
  const ready = isAgree && memberDone && identityDone;
  return (
    <div className={styles.page}>
      <BaseAppbar title={channel === 'singleMember' ? '个人会员认证' : '机构会员认证'} />
      <div className={styles.body}>
        <p className={styles.hint}>请完善以下内容并点击底部按钮提交您的认证信息</p>
        <ul className={styles.entries}>
          <EntryCard kind="1" done={memberDone} onTap={() => void handleClick('1')} />
          <EntryCard kind="2" done={identityDone} onTap={() => void handleClick('2')} />
        </ul>
      </div>
      <div className={styles.foot}>
        <div className={styles.agree}>
          <button
            type="button"
            role="checkbox"
            aria-checked={isAgree}
            aria-label="我已阅读并同意《quorvane会员服务协议》"
            className={styles.box}
            onClick={onAgree}
          >
            <img src={isAgree ? '/images/yyd.svg' : '/images/wyd.svg'} alt="" />
          </button>
          <span className={styles.agreeText}>我已阅读并同意</span>
          <button type="button" className={styles.link} onClick={onRules}>
            《quorvane会员服务协议》
          </button>
        </div>
        <button
          type="button"
          className={styles.submit}
          style={{ background: ready ? 'var(--mainColor)' : 'var(--subColor)' }}
          onClick={onSubmit}
        >
          提交认证
        </button>
      </div>
    </div>
  );
}

export default AuthMemberIndex;
