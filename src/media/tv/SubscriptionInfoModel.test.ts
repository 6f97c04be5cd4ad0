/*
 * Checks how a subscription reply is decoded: which status values demand a purchase, how the fee
 * becomes text, and which replies are refused outright.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionInfoModel } from './SubscriptionInfoModel';

/**
 * `fields` is spread last and so overrides the valid defaults; `price: undefined` therefore takes
 * the fee away.
 */
const read = (fields: Record<string, unknown>) =>
  SubscriptionInfoModel.fromJson({ error: 0, expire: 'Active until 1 Jan', price: 150, ...fields });

describe('SubscriptionInfoModel', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
    ['one', false],
    [1.5, false],
  ])('status %j means the subscription must be bought: %s', (status, must) => {
    // Only a whole 1, as number or text, counts; 1.5 and 'one' do not throw but read as "no
    // purchase needed".
    expect(read({ status }).mustSubscribe).toBe(must);
  });

  it.each([
    [150, '150.0'],
    ['150', '150.0'],
    [99.5, '99.5'],
    ['99.5', '99.5'],
  ])('a fee of %j is shown and sent as %s', (price, text) => {
    expect(read({ price }).feeText).toBe(text);
  });

  it.each([[{ price: undefined }], [{ price: null }], [{ price: 'free' }], [{ expire: 5 }]])(
    'a reply without a readable fee or with a wrongly typed key is refused (%j)',
    (fields) => {
      expect(() => read(fields)).toThrow();
    },
  );
});
