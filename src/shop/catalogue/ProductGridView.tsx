/*
 * Draws products as a grid of cards, the whole list at once. The grid wraps the opener for each
 * card, so a card only reports a press and the grid supplies the product. The card is also used by
 * the windowed grid, whose rows are redrawn only when the compared fields change; a new field
 * shown on the card must be added to that comparison too.
 */
import { TakaSign } from '../../ui/TakaSign';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import { keyed } from '../keyed';
import { ShopImage } from '../ShopImage';
import { StarIcon } from '../shopIcons';
import styles from './catalogue.module.css';
import type { ProductModel } from './ProductModel';

export interface ProductGridViewProps {
  products: readonly ProductModel[];
  endpoints: ApiEndpoints;
  onOpen: (product: ProductModel) => void;
}

/** Two columns of product cards. */
export function ProductGridView({ products, endpoints, onOpen }: ProductGridViewProps) {
  // Keys come from keyed rather than straight from the id, because the id is optional on a
  // product.
  return (
    <div className={styles.grid} data-testid="product-grid">
      {keyed(products, (p) => p.id).map(({ key, item: product }) => (
        <ModernProductCard key={key} product={product} endpoints={endpoints} onOpen={() => onOpen(product)} />
      ))}
    </div>
  );
}

/** One product: its picture with its points, its title and its selling price. */
export function ModernProductCard({
  product,
  endpoints,
  onOpen,
}: {
  product: ProductModel;
  endpoints: ApiEndpoints;
  onOpen: () => void;
}) {
  // Product fields are optional, so gaps get fallbacks: missing points read 0, a missing price
  // reads '0', and a missing title leaves the line empty while the picture's alt text says
  // Product.
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="product-card">
      <div className={styles.cardImage}>
        <ShopImage src={endpoints.imageUrl(product.image ?? '')} alt={product.title ?? 'Product'} />
        <span className={styles.pointsBadge}>
          <StarIcon size={12} />
          {product.point ?? 0} pts
        </span>
      </div>
      <span className={styles.cardTitle}>{product.title ?? ''}</span>
      <span className={styles.cardPrice}>
        <TakaSign />
        {product.sellingPrice ?? '0'}
      </span>
    </button>
  );
}
