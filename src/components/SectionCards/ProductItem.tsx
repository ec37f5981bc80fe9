/*
 * Shows a product as a card and reads its hot and new marks out of a JSON list kept as text.
 * ProductItem calls productMarks for the marks and pushes the detail page on a tap. The promise of
 * that push then tells the owner when the user is back.
 */
import { useState } from 'react';
import { ImageWidget } from '@/components/ImageWidget';
import { useNavigation } from '@/navigation/RouteContext';
import type { Product } from '@/queries/products';
import { decodeJson } from '@/utils/json';
import styles from './SectionCards.module.css';

/**
 * Compared as a number: the list '[11303]' sets the hot mark, while the string entry in
 * '["11303"]' would not match.
 */
const HOT = 11303;
const NEW = 11301;

/** The hot and new marks of a product's sub-module list (JSON text of numbers). */
export function productMarks(subModuleType: unknown): { hot: boolean; isNew: boolean } {
  // Stays empty for null, an empty string or a value that is not a string, so both marks come out
  // false.
  let list: unknown = [];
  if (typeof subModuleType === 'string' && subModuleType !== '') {
    try {
      list = decodeJson(subModuleType);
    } catch {
      // Text that cannot be decoded counts as having no marks, so a bad record does not stop the
      // card from rendering.
      list = [];
    }
  }
  // Decoded JSON may be an object or a plain number, so the array check has to come before
  // includes.
  const has = (n: number) => Array.isArray(list) && list.includes(n);
  return { hot: has(HOT), isNew: has(NEW) };
}

export interface ProductItemProps {
  item: Product;
  fromList?: boolean;
  showLine?: boolean;
  /** Runs when the product page returns. */
  callback?: () => void;
  /**
   * Passed on to the detail page, as null when left out.
   */
  curIndex?: number;
}

/** A new product: cover, hot and new marks, name and how many like it. */
export function ProductItem({
  item,
  fromList = false,
  showLine = false,
  callback,
  curIndex,
}: ProductItemProps) {
  const navigator = useNavigation();
  // worked out once, when the card is first drawn
  const [{ hot, isNew }] = useState(() => productMarks(item.subModuleType));
  const liked = item.isPraise === '1';
  // The callback waits for the push promise, which settles once the page is popped. A rejected
  // push is swallowed by the second handler, and the callback does not run then.
  const open = () =>
    navigator
      .push('/newProductDetail', { releaseId: item.releaseId ?? '', fromList, curIndex: curIndex ?? null })
      .then(
        () => callback?.(),
        () => undefined,
      );
  const itemBox = () => (
    <>
      <ImageWidget url={item.face} width="calc(678 * var(--u))" height="calc(452 * var(--u))" />
      <span className={styles.name}>
        {hot && <img className={styles.kind64} src="/images/hot_icon.svg" alt="热门" />}
        {isNew && <img className={styles.kind64} src="/images/xinpin.svg" alt="新品" />}
        {item.name ?? ''}
      </span>
      <span className={styles.likes}>
        <img
          className={`${styles.heart} ${liked ? '' : styles.grey}`}
          src="/images/xh.svg"
          alt={liked ? '已喜欢' : '喜欢'}
          data-liked={liked}
        />
        <span className={styles.likeNum}>{item.likeNum ?? 0}</span>
        人喜欢
      </span>
    </>
  );
  return (
    <button type="button" className={`${styles.block} ${showLine ? styles.line : ''}`} onClick={open}>
      {itemBox()}
    </button>
  );
}
