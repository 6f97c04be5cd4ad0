/*
 * Draws one button per category, with its picture and name, and hands the whole category back
 * through `onOpen` when it is pressed. Keys come from the category names through `keyed`, which
 * keeps them distinct when a name repeats.
 */
import type { CategoryModel } from '../catalogue/CategoryModel';
import styles from '../catalogue/catalogue.module.css';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import { keyed } from '../keyed';
import { ShopImage } from '../ShopImage';

/**
 * Colours go by position, not by category, and start over after the fourth: position 5 gives 5 % 4
 * = 1, the sky tile.
 */
const tileColours = ['var(--tile-lavender)', 'var(--tile-sky)', 'var(--tile-peach)', 'var(--tile-mint)'];

export interface CategoryHorizontalListProps {
  categories: readonly CategoryModel[];
  endpoints: ApiEndpoints;
  onOpen: (category: CategoryModel) => void;
}

/** Category tiles scrolling sideways: one row for fewer than four, else two. */
export function CategoryHorizontalList({ categories, endpoints, onOpen }: CategoryHorizontalListProps) {
  // An empty list draws nothing at all. Three categories give one row, four give two.
  if (categories.length === 0) return null;
  return (
    <div className={styles.categories} data-rows={categories.length < 4 ? 1 : 2}>
      {keyed(categories, (c) => c.category).map(({ key, item: category }, position) => (
        <button
          type="button"
          key={key}
          className={styles.categoryTile}
          style={{ background: tileColours[position % tileColours.length] }}
          onClick={() => onOpen(category)}
        >
          <ShopImage
            className={styles.categoryImage}
            src={endpoints.imageUrl(category.image)}
            // The tile's name is its label below; the picture adds nothing to read.
            alt=""
            fit="contain"
            broken="shop"
          />
          <span className={styles.categoryName}>{category.category ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
