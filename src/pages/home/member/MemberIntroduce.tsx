/*
 * Shows the privileges as an embedded H5 page and the member types as a grid laid over it,
 * switched by two tabs. The web view is created after the first paint and stays mounted from then
 * on, so changing tabs does not load it again. A type tile opens that type's page, and coming back
 * reloads the membership state behind the join button. A failed types load is reported by toast
 * and leaves the grid with its closing tile.
 */
import { useEffect, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BottomBtn } from '@/components/BottomBtn';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { useMembershipJoin } from '@/components/membership';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { config } from '@/config';
import { MixinGlobal, MixinWebView } from '@/mixins/MixinGlobal';
import { failureText } from '@/queries';
import { useShownVipTypes, type VipType } from '@/queries/members';
import { useNavigation } from '@/navigation';
import { usePainted } from '@/navigation/afterPaint';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { vipTypeName } from './typeName';
import styles from './MemberIntroduce.module.css';

/**
 * Positions matter: index 1 is what brings up the types grid below, so reordering these labels
 * would attach them to the wrong content.
 */
const TABS = ['会员特权', '会员类型'];

function TypeTile({ item, onOpen }: { item: VipType; onOpen: (item: VipType) => void }) {
  const name = vipTypeName(item);
  // Each tile is its own component so that it may call this hook; hooks cannot be called from the
  // grid's `map` callback.
  const open = useDebounce(() => onOpen(item));
  return (
    <button type="button" className={styles.tile} onClick={open} aria-label={`${name}，了解更多`}>
      <span className={styles.face}>
        <ImageWidget url={item.face || config.vipTypeDefaultUrl} width="100%" height="100%" fit="cover" />
      </span>
      <span className={styles.typeName}>{name}</span>
      <span className={styles.learn}>了解更多 &gt;</span>
    </button>
  );
}

/** "/memberIntroduce": the privileges (an H5 page) and the member types, over the join button. */
export function MemberIntroduce() {
  const navigator = useNavigation();
  const [tabIndex, setTabIndex] = useState(0);
  // Turns true with the first height the web view reports and is never reset. The loading cover
  // lies over the area until then, whichever tab is selected.
  const [pageStarted, setPageStarted] = useState(false);
  // Computed once at mount, so a later change of the base address does not alter the url handed to
  // the web view.
  const [address] = useState(() => `${MixinGlobal.h5BaseUrl}/memberRecruitment?source=app`);
  const types = useShownVipTypes();
  const join = useMembershipJoin();
  // the H5 page sits under the loading cover: creating its frame inside the push would hold up the first paint
  const painted = usePainted();

  // a refusal shows the server's own message
  const failure = types.error;
  // Keyed on the error itself, so re-rendering with the same error does not repeat the toast.
  useEffect(() => {
    if (failure) new MyToast().showBotToast(failureText(failure));
  }, [failure]);

  // The promise of the push settles once the opened page has been left, which is what makes the
  // reload happen on return. The catch stands before the `then`, so the reload also runs after a
  // push that was rejected.
  const openType = (item: VipType) =>
    void navigator
      .push('/memberHome', { vipTypeId: item.vipTypeId })
      .catch(() => undefined)
      .then(() => join.reload());
  const share = () =>
    void openShareBar({ title: '会员介绍', url: '/memberIntroduce' }).catch(() => undefined);

  // Tile keys include the index, so a type id that appears twice in the reply does not produce
  // duplicate keys.
  return (
    <div className={styles.page}>
      <BaseAppbar title="会员介绍" actions={[<ShareAppbarButton key="share" width={40} onPress={share} />]} />
      <div className={styles.tabs} role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tabIndex === i}
            className={tabIndex === i ? styles.selected : styles.tab}
            onClick={() => setTabIndex(i)}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className={styles.area}>
        {/* the page stays loaded while the types cover it */}
        {painted && (
          <MixinWebView url={address} onHeight={() => setPageStarted(true)} className={styles.web} />
        )}
        {tabIndex === 1 && (
          <div className={styles.grid} role="tabpanel" aria-label="会员类型">
            {(types.data ?? []).map((item, i) => (
              <TypeTile key={`${item.vipTypeId}-${i}`} item={item} onOpen={openType} />
            ))}
            <div className={styles.closing}>
              <span>更多类型</span>
              <span>敬请期待</span>
            </div>
          </div>
        )}
        {!pageStarted && (
          <div className={styles.cover}>
            <IconLoading size={150} />
          </div>
        )}
      </div>
      <BottomBtn text={join.joinText} onTap={join.toVip} />
    </div>
  );
}
