/*
 * Lists a module's investors under a strip of interviews, each as a card that opens a profile. The
 * strip starts hidden and reports through onLoaded whether it should show; that one state sets
 * both its visibility and the header height handed to the list. A tap passes a debounce and
 * reaches openInvestor, which picks the route by the record's dataType.
 */
import { useState } from 'react';
import { ImageWidget } from '@/components/ImageWidget';
import { InterviewList } from '@/components/InterviewList';
import { useInvestorList, type Investor } from '@/queries/moduleContent';
import type { Navigator } from '@/navigation';
import { useNavigation } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { ModuleList } from './ModuleList';
import styles from './InvestorList.module.css';
import { centreRoute } from '@/session/own';
import { sessionUser } from '@/session/user';

/** Where a tap on an investor leads: the showcase profile, or the user's centre. */
export function openInvestor(navigator: Navigator, item: Investor): void {
  // Records of type '0' carry their profile in showcase, and its fields travel as route arguments.
  // A null or missing field becomes '', so the arguments are plain strings.
  if (item.dataType === '0') {
    const { showcase } = item;
    void navigator
      .push('/virtualDetails', {
        sourceType: 'investor',
        vipShowId: item.vipShowId ?? '',
        title: showcase.vipName ?? '',
        avatar: showcase.avatar ?? '',
        nickName: showcase.vipName ?? '',
        type: item.type ?? '',
        video: showcase.video ?? '',
        intro: showcase.intro ?? '',
        content: showcase.content ?? '',
      })
      .catch(() => undefined);
    return;
  }
  // The session is read at the tap, and centreRoute chooses from viewer and owner. A logged-out
  // viewer is passed on as a userId of ''.
  const me = sessionUser();
  const route = centreRoute(me, item.userId);
  void navigator.push(route, { userId: me?.userId ?? '', toId: item.userId }).catch(() => undefined);
}

function InvestorCard({ item, line }: { item: Investor; line: boolean }) {
  const navigator = useNavigation();
  // Quick repeated taps on a card end in one push, not in several pages on top of each other.
  const tap = useDebounce(() => openInvestor(navigator, item));
  const { avatar, name, intro } = item;
  // Only '21' is drawn as an organisation; another type, or none, gets the look of an individual.
  const organisation = item.type === '21';
  return (
    <button type="button" className={styles.card} onClick={tap}>
      <span className={styles.avatar}>
        <ImageWidget url={avatar} className={styles.face} />
        <img
          className={styles.badge}
          src={organisation ? '/images/partner_jg.svg' : '/images/partner_gr.svg'}
          alt={organisation ? '机构' : '个人'}
        />
      </span>
      <span className={`${styles.text} ${line ? styles.line : ''}`}>
        <span className={organisation ? styles.organisation : styles.individual}>{name}</span>
        <span className={styles.intro}>{intro}</span>
      </span>
    </button>
  );
}

/** Capital matching's investors under the investor interviews. */
export function InvestorList({ moduleId }: { moduleId: string }) {
  // The strip is mounted even while hidden, because it has to load before it can call onLoaded.
  // Drawn only when this is true, it would never get the chance to turn it true.
  const [strip, setStrip] = useState(false);
  const list = useInvestorList(moduleId);
  // The header height of 254 is the strip's 214 plus its paddings of 20 above and 20 below, so it
  // must change with them. The row key ends in the index, which keeps two records with the same
  // id, or with none, apart.
  return (
    <ModuleList
      list={list}
      header={
        <div hidden={!strip}>
          <InterviewList
            type="3"
            onLoaded={setStrip}
            paddingTop={20}
            paddingBottom={20}
            width={380}
            height={214}
            backgroundColor="#f7f7f7"
          />
        </div>
      }
      headerHeight={strip ? 254 : undefined}
      row={(item, index, last) => (
        <InvestorCard key={`${item.vipShowId ?? item.userId ?? ''}-${index}`} item={item} line={!last} />
      )}
    />
  );
}
