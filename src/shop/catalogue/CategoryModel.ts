/*
 * Turns one category entry of a reply into its name, image and decoded products. A missing or null
 * "Product" gives an empty list; any other value has to get through asList.
 */
import { asList, asObject, textForm } from '../read';
import { ProductModel } from './ProductModel';

export class CategoryModel {
  constructor(
    readonly category: string | undefined,
    readonly image: string | undefined,
    readonly products: ProductModel[],
  ) {}

  static fromJson(value: unknown): CategoryModel {
    const json = asObject(value, 'category');
    const products =
      json.Product === null || json.Product === undefined ? [] : asList(json.Product, 'Product');
    return new CategoryModel(
      textForm(json.Category),
      textForm(json.Image),
      products.map(ProductModel.fromJson),
    );
  }
}
