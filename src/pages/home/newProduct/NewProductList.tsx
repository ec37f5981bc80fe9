/*
 * Draws a title bar over a pull-to-refresh body, which shows either a placeholder picture or a
 * column of product cards, chosen by the length of one list held in state. That list starts empty
 * and its setter is not taken, so the placeholder is what renders. The refresh callback returns a
 * promise that is already resolved, which lets a pull finish without any request.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { NormalEasyRefresh } from '@/components/EasyRefresh';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { ProductItem } from '@/components/SectionCards/ProductItem';
import type { Product } from '@/queries/products';
import frame from '@/pages/pageFrame.module.css';
import styles from './NewProductList.module.css';

/** "/newProductList": past product releases; nothing fills the list, so a pull only ends. */
export function NewProductList() {
  const [products] = useState<Product[]>([]);
  return (
    <div className={frame.greyPage}>
      <BaseAppbar title="往期发布" />
      <div className={frame.body}>
        <NormalEasyRefresh onRefresh={() => Promise.resolve()}>
          {products.length === 0 ? (
            <div className={styles.empty}>
              <PlaceholderImage type="content" width="calc(600 * var(--u))" />
            </div>
          ) : (
            <div className={styles.column}>
              {products.map((item, i) => (
                <ProductItem key={i} item={item} fromList={false} showLine />
              ))}
            </div>
          )}
        </NormalEasyRefresh>
      </div>
    </div>
  );
}

export default NewProductList;
