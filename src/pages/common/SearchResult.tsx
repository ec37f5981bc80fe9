/*
 * Shows search results by tab, fetching for one tab at a time. The page keeps the typed text in a
 * ref and copies it into state only on a search or a tab change, so typing alone neither redraws
 * nor fetches. That state also carries a round number, which becomes part of the list's key: a new
 * round mounts a new SearchResultList. The list draws the sections that have rows, and their
 * "more" callbacks move the shared tab controller.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BaseTabbar, TabController } from '@/components/BaseTabbar';
import { listFrame } from '@/components/EasyRefresh/listFrame';
import { NormalEasyRefresh } from '@/components/EasyRefresh/NormalEasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { SEARCH_TABS, useSearchList, type SearchRow, type SearchTab } from '@/queries/search';
import type { PageProps } from '@/navigation/route';
import { DEFAULT_PLACEHOLDER } from './Search';
import { SearchBar } from './search/SearchBar';
import {
  BaikeSearch,
  HiscussSearch,
  PartnerSearch,
  ProductSearch,
  ProjectSearch,
  UserSearch,
} from './search/sections';
import styles from './search/search.module.css';

/** One result tab: its sections (on 综合 all six, else its own), paged by its growing section. */
export function SearchResultList({
  tab,
  keyword,
  onMore,
}: {
  tab: SearchTab;
  keyword: string;
  /**
   * Takes a tab's position in SEARCH_TABS, so the numbers passed below must follow the order of
   * that list.
   */
  onMore: (index: number) => void;
}) {
  const { list, sections, count, postOpened } = useSearchList(tab, keyword);
  if (list.status === 'loading') return <IconLoading size={150} />;
  const combined = tab.type === '0';
  const common = { keyword, inCombinedTab: combined };
  // A section that is absent from the result is treated like an empty one, so neither draws a
  // heading.
  const has = (rows: readonly SearchRow[] | undefined) => (rows?.length ?? 0) > 0;
  return (
    <NormalEasyRefresh {...listFrame(list)} onRefresh={undefined}>
      {list.status === 'error' ? (
        <div className={styles.empty}>
          <PlaceholderImage type="error" width="calc(600 * var(--u))" />
        </div>
      ) : count === 0 ? (
        <div className={styles.empty}>
          <PlaceholderImage type="content" width="calc(600 * var(--u))" />
        </div>
      ) : (
        <>
          {has(sections.userList) && (
            <UserSearch {...common} records={sections.userList ?? []} onMore={() => onMore(1)} />
          )}
          {has(sections.productReleaseList) && (
            <ProductSearch {...common} records={sections.productReleaseList ?? []} onMore={() => onMore(3)} />
          )}
          {has(sections.cyclopediaList) && (
            <BaikeSearch {...common} records={sections.cyclopediaList ?? []} onMore={() => onMore(4)} />
          )}
          {has(sections.inviteJobList) && (
            <ProjectSearch {...common} records={sections.inviteJobList ?? []} onMore={() => onMore(5)} />
          )}
          {has(sections.projectList) && (
            <PartnerSearch {...common} records={sections.projectList ?? []} onMore={() => onMore(6)} />
          )}
          {has(sections.postedList) && (
            <HiscussSearch keyword={keyword} records={sections.postedList ?? []} onOpen={postOpened} />
          )}
        </>
      )}
    </NormalEasyRefresh>
  );
}

/**
 * Accepts whole numbers from 0 to one below the number of tabs. Anything else, such as null, -1,
 * 1.5 or the length itself, gives 0, so the controller never starts outside its range.
 */
function startTab(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < SEARCH_TABS.length
    ? value
    : 0;
}

/** The results of a search in seven tabs; only the tab shown holds a list. */
export function SearchResult({ args }: PageProps<'/searchResult'>) {
  // A route opened by its name alone comes without its arguments: the page shows its empty look.
  const value = args.value ?? '';
  const placeholder = args.placeholder ?? DEFAULT_PLACEHOLDER;
  // Created in the state initializer so that one controller lasts as long as the page; later
  // changes of args do not move it.
  const [controller] = useState(() => new TabController(SEARCH_TABS.length, startTab(args.curTabIndex)));
  useEffect(() => () => controller.dispose(), [controller]);
  // Starts as the opening query, so a tab change before any typing searches for the same words.
  const typed = useRef(value);
  const [current, setCurrent] = useState(controller.index);
  // The shown tab's list: made anew (page 1, the field's keyword) on each tab change and search.
  const [shown, setShown] = useState({ keyword: value, round: 0 });
  // Raising the round makes a search for unchanged text start over: on the first tab the key goes
  // from "0:0" to "0:1". Text typed but not yet searched is also taken up when the tab changes.
  const renew = () => setShown((held) => ({ keyword: typed.current, round: held.round + 1 }));

  const onTabChange = (index: number) => {
    // A repeated report of the shown tab would otherwise discard its list and load it again.
    if (index === current) return;
    setCurrent(index);
    renew();
  };

  return (
    <div className={styles.page}>
      <BaseAppbar
        body={
          <SearchBar
            value={value}
            placeholder={placeholder}
            onChanged={(text) => (typed.current = text)}
            onSearch={renew}
          />
        }
      />
      <div className={styles.tabs}>
        <BaseTabbar
          controller={controller}
          isScrollable
          tabTitles={SEARCH_TABS.map((t) => t.title)}
          onTabChange={onTabChange}
          tabViews={SEARCH_TABS.map((tab, i) =>
            i === current ? (
              <SearchResultList
                key={`${i}:${shown.round}`}
                tab={tab}
                keyword={shown.keyword}
                onMore={(index) => controller.animateTo(index)}
              />
            ) : null,
          )}
        />
      </div>
    </div>
  );
}
