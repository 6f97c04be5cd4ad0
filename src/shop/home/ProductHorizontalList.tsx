/*
 * Draws a row of product buttons, each handing its product back through `onOpen`. Keys come from
 * the product ids through `keyed`: two products with the id 7 get the keys "7" and "7~1", so React
 * can tell them apart.
 */
import { TakaSign } from '../../ui/TakaSign';
import styles from '../catalogue/catalogue.module.css';
import type { ProductModel } from '../catalogue/ProductModel';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import { keyed } from '../keyed';
import { ShopImage } from '../ShopImage';

export interface ProductHorizontalListProps {
  products: readonly ProductModel[];
  endpoints: ApiEndpoints;
  onOpen: (product: ProductModel) => void;
}

/** A sideways row of product cards with their list price. */
export function ProductHorizontalList({ products, endpoints, onOpen }: ProductHorizontalListProps) {
  // An empty list still draws the row's empty container. A product with a missing or empty price
  // loses the currency sign along with it, so no sign stands alone.
  return (
    <div className={styles.row}>
      {keyed(products, (p) => p.id).map(({ key, item: product }) => (
        <button type="button" key={key} className={styles.rowCard} onClick={() => onOpen(product)}>
          <ShopImage
            className={styles.rowImage}
            src={endpoints.imageUrl(product.image)}
            alt={product.title ?? 'Product'}
          />
          <span className={styles.rowTitle}>{product.title ?? ''}</span>
          {product.price ? (
            <span className={styles.rowPrice}>
              <TakaSign />
              {product.price}
            </span>
          ) : null}
        </button>
      ))}
    </div>
  );
}
