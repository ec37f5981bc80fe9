/*
 * Shows one type's interviews as a grid of covers under a title bar, with a bottom bar that
 * depends on the type. The route's type selects the title, the list query, the share link and the
 * bar, and a type without a title gets the failure page in place of all of them. Cards hand their
 * record back to the page, which opens the video with the same type. The bars load their own data
 * and decide at the tap where to go.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { BottomBtn } from '@/components/BottomBtn';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { FailurePage, ListFailure, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { ImageWidget } from '@/components/ImageWidget';
import { interviewCover } from '@/components/InterviewList';
import { useMembershipJoin } from '@/components/membership';
import { consultPlatformContact } from '@/components/platformContact';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { readGlobal } from '@/provide';
import { useInterviewCollection, type Interview } from '@/queries/interviews';
import { usePlatformContact } from '@/queries/service';
import { useNavigation } from '@/navigation';
import type { PageProps } from '@/navigation/route';
import { useDebounce } from '@/utils/debounce';
import styles from './InterviewAll.module.css';

/**
 * The keys double as the list of types the page accepts, so a new type needs an entry here before
 * it can show anything but the failure page.
 */
const TITLES: Record<string, string> = { '1': '会员访谈', '2': '合作访谈', '3': '投资人访谈' };

/** The share link of a type's collection. */
export const collectionSharePath = (type: string): string => `/videoList?type=${encodeURIComponent(type)}`;

function InterviewCard({ record, onOpen }: { record: Interview; onOpen: () => void }) {
  // An empty title leaves the caption blank, but the button still needs a name for screen readers,
  // so only the label falls back to a fixed text.
  const { title } = record;
  return (
    <button type="button" className={styles.card} onClick={onOpen} aria-label={title || '访谈视频'}>
      <span className={styles.cover}>
        <ImageWidget url={interviewCover(record, 0)} width="100%" height="100%" fit="cover" webp={false} />
        <img className={styles.play} src="/images/play_btn.svg" alt="" />
      </span>
      <span className={styles.title}>{title}</span>
    </button>
  );
}

/** The cooperation bar: sell an idea, or consult the customer service. */
function CooperationBar() {
  const navigator = useNavigation();
  const contact = usePlatformContact('2');
  // The user is read from the store at the tap and not at render, so a login made on a page above
  // takes effect when the visitor comes back and taps again.
  const submit = useDebounce(() => {
    if (readGlobal().user === null) void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
    else void navigator.push('/IdeaAgreement', { channel: 'idea' }).catch(() => undefined);
  });
  const consult = useDebounce(() => consultPlatformContact(navigator, contact.data));
  return <BottomBtn text="提交我的idea" onTap={submit} hasLeftBtn onLeftClick={consult} isStack={false} />;
}

/**
 * Being a component of its own, it runs the membership hook for type 1 only. A hook cannot be
 * called conditionally inside the page itself.
 */
function MembershipBar() {
  const join = useMembershipJoin();
  return <BottomBtn text={join.joinText} onTap={join.toVip} isStack={false} />;
}

/** "/interviewAll": every interview of one type in a grid, with the type's bottom bar. */
export function InterviewAll({ args }: PageProps<'/interviewAll'>) {
  const navigator = useNavigation();
  // opened without its arguments (a bare link) it says so
  const type = args.type ?? '';
  const title = TITLES[type] ?? '';
  // The query hook runs before the early return below, because hooks must be called in the same
  // order on each render. A type such as 9 is therefore still asked for, although its rows are not
  // shown.
  const list = useInterviewCollection(type);
  const share = () => void openShareBar({ title, url: collectionSharePath(type) }).catch(() => undefined);
  const open = (record: Interview) =>
    void navigator
      .push('/videoDetail', { id: record.interviewId, interviewType: type })
      .catch(() => undefined);

  // Both a missing type, which becomes an empty string, and one without a title end here, so the
  // code below can count on a known type.
  if (title === '') return <FailurePage text={MISSING_ARGS_TEXT} />;
  return (
    <div className={styles.page}>
      <BaseAppbar
        title={title}
        hasBorder
        actions={[<ShareAppbarButton key="share" width={42} onPress={share} />]}
      />
      {/* A type's bar lies below the list, not over its last rows. */}
      <div className={type === '1' || type === '2' ? styles.barredBody : styles.body}>
        <NormalEasyRefresh {...listFrame(list)}>
          {list.status === 'error' && <ListFailure />}
          <div className={styles.grid} data-testid="interview-grid">
            {list.rows.map((record, i) => (
              <InterviewCard key={`${record.interviewId}-${i}`} record={record} onOpen={() => open(record)} />
            ))}
          </div>
        </NormalEasyRefresh>
      </div>
      {type === '2' && <CooperationBar />}
      {type === '1' && <MembershipBar />}
    </div>
  );
}
