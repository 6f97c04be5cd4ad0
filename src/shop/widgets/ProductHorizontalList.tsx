/*
 * Renders products as a row of buttons, each handing its own product to onOpen when clicked. The
 * endpoints object turns the stored image path into the address the picture loads from, and keys
 * come from the product ids.
 */
import { TakaSign } from '../../ui/TakaSign';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import type { ProductModel } from '../models/ProductModel';
import styles from './catalogue.module.css';
import { keyed } from './keyed';
import { ShopImage } from './ShopImage';

export interface ProductHorizontalListProps {
  products: readonly ProductModel[];
  endpoints: ApiEndpoints;
  onOpen: (product: ProductModel) => void;
}

/** A sideways row of product cards with their list price. */
export function ProductHorizontalList({ products, endpoints, onOpen }: ProductHorizontalListProps) {
  // A missing or empty price leaves out the whole price line, currency sign included, rather than
  // showing 0. A missing title still leaves an empty span.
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
