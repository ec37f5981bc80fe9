import { useState } from 'react';
import { ImageWidget } from '@/components/ImageWidget';
import { InterviewList } from '@/components/InterviewList';
import { InvestorItemEntity } from '@/entity/InvestorItemEntity';
import { readGlobal } from '@/provide';
import { useModuleContentList } from '@/queries/moduleContent';
import type { Navigator } from '@/navigation';
import { useNavigation } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { decodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { textOf } from './hubTabs';
import { ModuleList } from './ModuleList';
import styles from './InvestorList.module.css';
import { centreRoute } from '@/session/own';

/** A showcase record's `json` as a map: text is decoded, and what cannot be read is empty. */
export function preparedInvestor(raw: JsonMap): JsonMap {
  if (typeof raw.json !== 'string') return raw;
  let decoded: unknown = null;
  try {
    decoded = decodeJson(raw.json);
  } catch {
    decoded = null;
  }
  return { ...raw, json: isJsonMap(decoded) ? decoded : {} };
}

const shown = (item: InvestorItemEntity) => {
  const json = isJsonMap(item.json) ? item.json : {};
  const own = textOf(item.userId) !== '';
  return {
    json,
    avatar: own ? textOf(item.avatar) : textOf(json.avatar),
    name: own ? textOf(item.vipName) : textOf(json.vipName),
    intro: own ? textOf(item.intro) : textOf(json.intro),
  };
};

/** Where a tap on an investor leads: the showcase profile, or the user's centre. */
export function openInvestor(navigator: Navigator, item: InvestorItemEntity): void {
  if (item.dataType === '0') {
    const { json } = shown(item);
    void navigator
      .push('/virtualDetails', {
        sourceType: 'investor',
        vipShowId: item.vipShowId ?? '',
        title: textOf(json.vipName),
        avatar: textOf(json.avatar),
        nickName: textOf(json.vipName),
        type: item.type ?? '',
        video: textOf(json.video),
        intro: textOf(json.intro),
        content: textOf(json.content),
      })
      .catch(() => undefined);
    return;
  }
  const me = readGlobal().user;
  const myId = me ? textOf(me.userId) : '';
  const route = centreRoute(me, item.userId);
  void navigator.push(route, { userId: myId, toId: item.userId }).catch(() => undefined);
}

function InvestorCard({ item, line }: { item: InvestorItemEntity; line: boolean }) {
  const navigator = useNavigation();
  const tap = useDebounce(() => openInvestor(navigator, item));
  const { avatar, name, intro } = shown(item);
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
  const [strip, setStrip] = useState(false);
  const list = useModuleContentList({
    name: 'investors',
    moduleId,
    parentModule: 4,
    Record: InvestorItemEntity,
    keepsTotalPage: false,
    prepare: preparedInvestor,
  });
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
