/*
 * Takes a query, remembers it and passes it to the result page, or repeats an earlier query from
 * its chip. The typed text lives in a ref and the history in state, read once from storage on
 * mount. A search or a clear changes the state first and then writes storage without waiting, so a
 * failed write goes unnoticed on the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { readSearchHistory, storeSearchHistory, withSearched } from '@/queries/search';
import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { SearchBar } from './search/SearchBar';
import styles from './search/search.module.css';
import { isBlankText } from '@/utils/blankText';

export const DEFAULT_PLACEHOLDER = '搜索quorvane内容';

/** The search entry: the bar, and the queries searched before as chips. */
export function Search({ args }: PageProps<'/search'>) {
  const navigator = useNavigation();
  const placeholder = args.placeholder ?? DEFAULT_PLACEHOLDER;
  const type = args.type ?? 'all';
  // With null the result page starts on its first tab.
  const curTabIndex = args.curTabIndex ?? null;
  // null until read, and when the stored text is not a list: no chips then
  const [history, setHistory] = useState<readonly string[] | null>(null);
  const query = useRef('');

  useEffect(() => {
    // Keeps a read that finishes after the page has gone from setting state.
    let live = true;
    readSearchHistory().then(
      (read) => live && setHistory(read),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // A chip passes no placeholder, so the result page falls back to DEFAULT_PLACEHOLDER; a typed
  // search carries this page's own.
  const open = (value: string, withHint: boolean) =>
    void navigator
      .push(
        '/searchResult',
        withHint ? { value, placeholder, type, curTabIndex } : { value, type, curTabIndex },
      )
      .catch(() => undefined);

  const handleSearch = () => {
    const text = query.current;
    if (isBlankText(text)) return new MyToast().showBotToast('搜索内容不能为空');
    const held = history ?? [];
    const next = withSearched(held, text);
    // Compared by identity: getting the same array back means there is nothing to store. A history
    // that is still null is stored regardless, which turns it into a list.
    if (next !== held || history === null) {
      setHistory(next);
      void storeSearchHistory(next).catch(() => undefined);
    }
    open(text, true);
  };

  const clear = async () => {
    const answer = await showCustomDialog(
      { title: '确认删除', content: '是否删除历史搜索', confirmText: '确认删除' },
      { navigator },
    );
    // Any answer but "ok", such as a dismissed dialog, leaves the history as it was.
    if (answer !== 'ok') return;
    setHistory([]);
    void storeSearchHistory([]).catch(() => undefined);
  };

  return (
    <div className={styles.page}>
      <BaseAppbar
        body={
          <SearchBar
            placeholder={placeholder}
            onChanged={(text) => (query.current = text)}
            onSearch={handleSearch}
          />
        }
      />
      <div className={styles.historyBody}>
        {history !== null && history.length > 0 && (
          <div className={styles.historyHead}>
            <h2 className={styles.historyTitle}>历史搜索</h2>
            <button
              type="button"
              className={styles.clear}
              aria-label="删除历史搜索"
              onClick={() => void clear()}
            >
              <img src="/images/handler_delete.svg" alt="" />
            </button>
          </div>
        )}
        <ul className={styles.chips}>
          {(history ?? []).map((entry) => (
            <li key={entry}>
              <button type="button" className={styles.chip} onClick={() => open(entry, false)}>
                {entry}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
