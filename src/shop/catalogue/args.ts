/*
 * Reads untyped arguments into typed ones, putting an empty string where a field is missing or is
 * not a string.
 */
import type { ProductArgs } from './ProductDetailsController';
import type { CategoryArgs } from './ProductListController';

function field(args: unknown, key: string): string {
  const value =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

export const categoryArgs = (args: unknown): CategoryArgs => ({
  categoryName: field(args, 'categoryName'),
  type: field(args, 'type'),
});

export const productArgs = (args: unknown): ProductArgs => ({
  productId: field(args, 'productId'),
  type: field(args, 'type'),
});

/**
 * A string is taken as it is; undefined or the number 3 gives '0'.
 */
export const typeArg = (args: unknown): string => (typeof args === 'string' ? args : '0');
