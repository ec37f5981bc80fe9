/*
 * Searches categories by keyword and hands the chosen one back through the picker beneath. Typing
 * changes `text` alone; submitting copies it to `keyword` and starts the query, whose answer
 * replaces the list if it is still wanted. Choosing a row closes two pages with a result, while
 * cancelling closes this page without one.
 */
import { useState, type FormEvent } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation';
import { searchCategories, type CategoryHit } from '@/queries/categories';
import { AppSize } from '@/utils/AppSize';
import { handlerTextHeightLight } from '@/utils/handlerTextHeightLight';
import { useLatest, searchHint } from './JobView';
import styles from './JobView.module.css';
import { TEXT_LIMITS } from '@/utils/textLimits';

/**
 * The active element can be null or a non-HTML element such as an SVG; the check skips both.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The name with every occurrence of the keyword marked (split on the literal text). */
export function MarkedName({ name, keyword }: { name: string; keyword: string }) {
  const spans = handlerTextHeightLight(name, AppSize.sp(28), keyword, {
    fontColor: 0xff333333,
    selectFontColor: 0xfffe8700,
  });
  // A span is flagged when its text equals the keyword exactly. The empty keyword is excluded so
  // that nothing is flagged before the first search.
  return (
    <span className={styles.name}>
      {spans.map((s, i) => (
        <span key={i} style={s.style} data-marked={s.text === keyword && keyword !== '' ? '' : undefined}>
          {s.text}
        </span>
      ))}
    </span>
  );
}

/** "/searchView": keyword search in a category tree, opened only over "/linkageView". */
export function SearchView({ args }: PageProps<'/searchView'>) {
  const type = args.type;
  const navigator = useNavigation();
  const route = useRoute();
  const [text, setText] = useState('');
  // The text last submitted, kept apart from `text` so that the highlighting does not follow each
  // key typed for the next search.
  const [keyword, setKeyword] = useState('');
  const [searchResults, setSearchResults] = useState<CategoryHit[]>([]);
  const latest = useLatest();

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    setKeyword(text);
    // Taken before the request goes out and asked when the answer arrives; if it then returns
    // false, the answer is dropped.
    const current = latest();
    void searchCategories(type, text).then((list) => {
      // A missing list keeps the earlier results on screen, whereas an empty array is truthy and
      // clears them.
      if (list && current()) setSearchResults(list);
    });
  };
  const choose = (record: CategoryHit) => {
    blurFocus();
    // This page and the picker beneath it close together; the picker hands on the result.
    navigator.popMany(2, { isSearch: true, name: `${record.subname} - ${record.name}` });
  };
  const cancel = () => {
    blurFocus();
    route.pop();
  };

  const bar = (
    <div
      className={styles.bar}
      onClick={(e) => {
        // Clicks on the field or the cancel button bubble up to here with another target, so just
        // a tap on the bar's bare area drops the focus.
        if (e.target === e.currentTarget) blurFocus();
      }}
    >
      <form className={styles.searchBox} role="search" onSubmit={submit}>
        <input
          type="search"
          enterKeyHint="search"
          aria-label={searchHint(type)}
          placeholder={searchHint(type)}
          maxLength={TEXT_LIMITS.name}
          // The keyboard comes up as the page opens.
          autoFocus
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </form>
      <button type="button" className={styles.cancel} onClick={cancel}>
        取消
      </button>
    </div>
  );
  return (
    <div className={styles.page}>
      <BaseAppbar body={bar} />
      <div
        className={styles.body}
        onClick={(e) => {
          if (e.target === e.currentTarget) blurFocus();
        }}
      >
        <ul className={`${styles.list} ${styles.results}`}>
          {searchResults.map((record, i) => (
            <li key={i}>
              <button type="button" className={styles.row} onClick={() => choose(record)}>
                <MarkedName name={record.name} keyword={keyword} />
                <span className={styles.subname}>{record.subname}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

export default SearchView;
