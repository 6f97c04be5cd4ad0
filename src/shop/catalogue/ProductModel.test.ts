/*
 * Pins down how product JSON is read and written: which key spelling wins, how numbers and text
 * convert, and what counts as absent. Writing is checked for key order and nulls, then read back
 * through real JSON text. The copy tests check which fields change and which carry over.
 */
import { describe, expect, it } from 'vitest';
import { makeProduct } from '../testing/shopFixtures';
import { ProductModel } from './ProductModel';

describe('ProductModel', () => {
  // Each row holds a name, the JSON and the expected fields. toMatchObject compares only the
  // fields listed, so a row proves nothing about the others.
  it.each([
    ['numbers become their text form', { Id: 7, Price: 120 }, { id: '7', price: '120' }],
    ['"Title" wins over "Name"', { Title: 'Rice', Name: 'Other' }, { title: 'Rice' }],
    [
      '"ID", "name" and "price" are read when the first spellings are absent',
      { ID: '3', name: 'Tea', price: '9' },
      { id: '3', title: 'Tea', price: '9' },
    ],
    ['a null value does not count as present', { Title: null, title: 'Lentils' }, { title: 'Lentils' }],
    ['"stock" as the text "12" reads 12', { stock: '12' }, { stock: 12 }],
    ['"stock" as "12.0" reads no stock', { stock: '12.0' }, { stock: undefined }],
    ['"stock" as "" reads no stock', { stock: '' }, { stock: undefined }],
    ['"quantity" as an integer is taken as is', { quantity: 3 }, { quantity: 3 }],
    ['"quantity" as "5.0" reads none', { quantity: '5.0' }, { quantity: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(ProductModel.fromJson(json)).toMatchObject(expected);
  });

  it('an object without product keys gives an empty product; a list is refused', () => {
    // makeProduct supplies only the key names here; each value is expected to be null, the written
    // form of an absent field.
    expect(ProductModel.fromJson({ error: 0 }).toJson()).toEqual(
      Object.fromEntries(Object.keys(makeProduct().toJson()).map((k) => [k, null])),
    );
    expect(() => ProductModel.fromJson([])).toThrow();
  });

  it('writes the thirteen keys in order, absent ones as null, and reads back the same product', () => {
    const product = makeProduct({ details: undefined, url: undefined });
    const json = product.toJson();
    // Comparing the keys as an array checks their order too, which toEqual on the object itself
    // would ignore.
    expect(Object.keys(json)).toEqual([
      'Id',
      'Title',
      'Price',
      'pro_price',
      'Point',
      'adjust_point',
      'stock',
      'details',
      'category',
      'Image',
      'url',
      'quantity',
      'type',
    ]);
    expect(json.details).toBeNull();
    expect(json.stock).toBe(100);
    // The nulls written for details and url are read as absent again, so they match the undefined
    // fields of the original.
    expect(ProductModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(product);
  });

  it('copyWith sets the quantity and replaces id and type only when given', () => {
    const product = makeProduct({ id: '1', type: 'a', quantity: 1 });
    expect(product.copyWith({ quantity: 4 })).toMatchObject({
      id: '1',
      type: 'a',
      quantity: 4,
      title: product.title,
    });
    expect(product.copyWith({ quantity: 1, id: '9', type: '0' })).toMatchObject({ id: '9', type: '0' });
  });
});
