import { useEffect, useRef, useState } from 'react';
import { avatarTarget } from '@/components/CommentItem';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BottomBtn } from '@/components/BottomBtn';
import { ImageWidget } from '@/components/ImageWidget';
import { useMembershipJoin } from '@/components/membership';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { readGlobal } from '@/provide';
import { usePageAction } from '@/queries/pageAction';
import { fetchTypeMembers, useShownVipTypes, useVipTypesAndThem } from '@/queries/members';
import { useNavigation } from '@/navigation';
import type { PageProps } from '@/navigation/route';
import type { JsonMap, JsonValue } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { failureText } from '@/queries';
import { vipTypeName } from './typeName';
import styles from './MemberMain.module.css';
import { pictureSource } from '@/utils/addressCheck';

const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : '';

/** A person's profession is shown by its last level; anyone else's whole. */
export const professionLine = (member: JsonMap): string => {
  const profession = textOf(member.profession);
  return member.userType === '1' ? profession.slice(profession.lastIndexOf('-') + 1) : profession;
};

/** The share link of a member type. */
export const memberTypeSharePath = (vipTypeId: string): string =>
  `/memberType?id=${encodeURIComponent(vipTypeId)}`;

function MemberCard({ member }: { member: JsonMap }) {
  const navigator = useNavigation();
  const open = () => {
    const user = readGlobal().user;
    const [route, args] = avatarTarget(user === null ? null : textOf(user.userId), textOf(member.userId));
    void navigator.push(route, args).catch(() => undefined);
  };
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="member-card">
      <span className={styles.avatar}>
        <span className={styles.face}>
          <ImageWidget url={textOf(member.avatar) || null} width="100%" height="100%" fit="cover" />
        </span>
        <span className={styles.badge}>
          <UserMemberLabel userType={textOf(member.userType)} width="calc(85 * var(--u))" />
        </span>
      </span>
      <span className={styles.nickname}>{textOf(member.nickname)}</span>
      <span className={styles.profession}>{professionLine(member)}</span>
      <span className={styles.intro}>{textOf(member.vipIntro)}</span>
    </button>
  );
}

/** What one type shows after its batches: its members and whether the last batch was its last. */
interface Batch {
  them: JsonMap[];
  noMore: boolean;
}

/** "/memberHome": the member types with each type's privileges picture and members, six a batch. */
export function MemberMain({ args }: PageProps) {
  const wanted = textOf(args?.vipTypeId as JsonValue | undefined);
  const types = useShownVipTypes();
  const typesAndThem = useVipTypesAndThem();
  const join = useMembershipJoin();
  const typeList = types.data ?? [];
  const typeMembers = typesAndThem.data ?? [];

  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [currentIndex, setCurrentIndex] = useState<number | null>(null);
  const [vipTypeId, setVipTypeId] = useState(wanted);
  const [fading, setFading] = useState(false);
  // one batch number for every type; each type keeps its own batch
  const [page, setPage] = useState(1);
  const [batches, setBatches] = useState<Record<number, Batch>>({});

  const found = typeList.findIndex((t) => textOf(t.vipTypeId) === wanted);
  const start = found < 0 ? 0 : found;
  const selected = selectedIndex ?? start;
  const current = currentIndex ?? start;

  const refusal = types.error;
  useEffect(() => {
    if (refusal) new MyToast().showBotToast(failureText(refusal));
  }, [refusal]);

  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const item = strip.current?.children[selected] as HTMLElement | undefined;
    item?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [selected, typeList.length]);

  const select = (i: number) => {
    if (i === selected) return;
    setSelectedIndex(i);
    setVipTypeId(textOf(typeList[i]?.vipTypeId));
    setFading(true);
  };
  // the panel has faded out: it shows the newly selected type and fades back in
  const onFaded = () => {
    if (!fading) return;
    setCurrentIndex(selected);
    setFading(false);
  };

  const shown: JsonMap | undefined = typeMembers[current];
  const batch = batches[current];
  const them =
    batch?.them ??
    (Array.isArray(shown?.them)
      ? shown.them.filter((m): m is JsonMap => typeof m === 'object' && m !== null && !Array.isArray(m))
      : []);

  const nextBatch = usePageAction(
    async ({ signal }) => {
      if (!shown) return;
      const index = current;
      const next = batch?.noMore ? 1 : page + 1;
      const reply = await fetchTypeMembers(vipTypeId, next);
      if (signal.aborted) return;
      setPage(next);
      const records = reply.records ?? [];
      const noMore = (reply.current ?? 0) >= (reply.pages ?? 0);
      // an empty batch (past the end) keeps what the type shows
      setBatches((all) => ({ ...all, [index]: { them: records.length > 0 ? records : them, noMore } }));
    },
    { loading: true },
  );

  const share = () =>
    void openShareBar({ title: 'quorvane会员类型', url: memberTypeSharePath(vipTypeId) }).catch(
      () => undefined,
    );

  return (
    <div className={styles.page}>
      <BaseAppbar
        title="quorvane会员类型"
        titleColor="#8a6a2f"
        iconBackColor="white"
        hasBorder={false}
        navigationBarBackgroundColor="transparent"
        actions={[<ShareAppbarButton key="share" width={42} light onPress={share} />]}
      />
      {typeList.length > 0 && (
        <div className={styles.selector} ref={strip} role="tablist" aria-label="会员类型">
          {typeList.map((type, i) => (
            <button
              key={`${textOf(type.vipTypeId)}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              aria-label={vipTypeName(type)}
              className={i === selected ? styles.selectedType : styles.type}
              onClick={() => select(i)}
            >
              <span className={styles.typeFace}>
                <ImageWidget url={textOf(type.face) || null} width="100%" height="100%" fit="cover" />
              </span>
              <span className={styles.typeName}>{vipTypeName(type)}</span>
            </button>
          ))}
        </div>
      )}
      <div className={styles.panel}>
        <div
          className={styles.content}
          style={{ opacity: fading ? 0 : 1 }}
          onTransitionEnd={onFaded}
          data-testid="member-type-content"
          data-index={current}
        >
          {shown && textOf(shown.content) !== '' && (
            <img className={styles.privilege} src={pictureSource(textOf(shown.content))} alt="会员特权" />
          )}
          <div className={styles.joined}>
            <h2>ta们已经加入</h2>
            <button type="button" className={styles.refresh} onClick={() => nextBatch.run()}>
              <img src="/images/icon_refresh.svg" alt="" />
              换一批
            </button>
          </div>
          {page === 1 && them.length === 0 ? (
            <PlaceholderImage
              type={types.isError || typesAndThem.isError ? 'error' : 'content'}
              width="calc(300 * var(--u))"
            />
          ) : (
            <div className={styles.grid}>
              {them.map((member, i) => (
                <MemberCard key={`${textOf(member.userId)}-${i}`} member={member} />
              ))}
            </div>
          )}
        </div>
      </div>
      <BottomBtn text={join.joinText} onTap={join.toVip} bgColor="transparent" showBorder={false} />
    </div>
  );
}
