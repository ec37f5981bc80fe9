import { useRef, useState, type FormEvent } from 'react';
import iconBack from '@/components/BaseAppbar/icon_back2.svg';
import { useFocusAfterPaint } from '@/navigation/afterPaint';
import { useRoute } from '@/navigation/RouteContext';
import styles from './search.module.css';
import { TEXT_LIMITS } from '@/utils/textLimits';

export interface SearchBarProps {
  /** The field's first text; without one the field takes the focus. */
  value?: string | null;
  placeholder: string;
  onChanged: (text: string) => void;
  onSearch: () => void;
}

/** The bar of both search pages: back mark, the search field and "搜索". */
export function SearchBar({ value, placeholder, onChanged, onSearch }: SearchBarProps) {
  const route = useRoute();
  const [text, setText] = useState(value ?? '');
  const field = useRef<HTMLInputElement>(null);
  useFocusAfterPaint(field, value === null || value === undefined);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSearch();
  };
  return (
    <form className={styles.bar} role="search" onSubmit={submit}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
        <img src={iconBack} alt="" />
      </button>
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        aria-label="搜索内容"
        maxLength={TEXT_LIMITS.name}
        placeholder={placeholder}
        value={text}
        ref={field}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      <button type="submit" className={styles.searchBtn}>
        搜索
      </button>
    </form>
  );
}

/** "标题 …… 更多 >": a section's title on the combined tab, with the way to its own tab. */
export function SearchResultTitleBar({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <div className={styles.titleBar}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <button type="button" className={styles.more} onClick={onMore} aria-label={`更多${title}`}>
        更多
        <img src="/images/arrow_active.svg" alt="" />
      </button>
    </div>
  );
}
