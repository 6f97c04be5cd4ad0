/*
 * Runs the product details controller through loading, adding to the cart and sharing. The
 * repository is scripted, the share port is in memory, and the cart store works on a Node SQLite
 * database. Each test builds its own fixture and loads the product first, then reads what the
 * fixture recorded: handler messages, affiliate requests and shared links.
 */
import { describe, expect, it } from 'vitest';
import { MemoryShare } from '../../platform/share/memoryShare';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import { DBManager } from '../cart/DBManager';
import type { NetworkResultHandler } from '../core/contracts';
import { DataError, DataSuccess, Failure } from '../core/DataState';
import { LoadStatus } from '../home/EcommerceController';
import type { EcommerceRepository } from './EcommerceRepository';
import { ProductDetailsController } from './ProductDetailsController';
import { ProductModel } from './ProductModel';

/**
 * A Failure as the reply makes the load fail; anything else goes through ProductModel.fromJson, so
 * tests pass raw JSON-like objects. Without a userId the storage reports no member, which is the
 * visitor case.
 */
function makeDetails(reply: unknown, options: { userId?: string; shareFails?: boolean } = {}) {
  const share = new MemoryShare();
  const asked: string[][] = [];
  const repository = {
    getProductDetails: async () =>
      reply instanceof Failure ? new DataError(reply) : new DataSuccess(ProductModel.fromJson(reply)),
    // The answer is a pair whose order matters: the controller takes the first entry as the code
    // and the second as the refer code.
    getAfflitiateInfo: async (productId: string, userId: string) => {
      asked.push([productId, userId]);
      return options.shareFails
        ? new DataError(new Failure('Unknown error!'))
        : new DataSuccess(['TSLP9', '100042']);
    },
  } as unknown as EcommerceRepository;
  const messages: string[] = [];
  const handler: NetworkResultHandler = {
    onSuccess: (m) => messages.push(`ok: ${m}`),
    onFailure: (f) => messages.push(`error: ${f.message}`),
  };
  const controller = new ProductDetailsController(
    {
      store: new DBManager(createNodeSqlite()),
      repository,
      storage: { getCurrentUser: async () => (options.userId ? { id: options.userId } : undefined) },
      share,
      productShareBaseUrl: 'https://shop.example/',
    },
    { productId: '9', type: '0' },
  );
  // The controller calls its handler through optional chaining, so without this assignment the
  // outcomes would pass silently and messages would stay empty.
  controller._resultHandler = handler;
  return { controller, share, asked, messages };
}

describe('ProductDetailsController', () => {
  it('holds the product with quantity 1 and the id and type it was opened with', async () => {
    // Id 1 and quantity 7 are meant to be overridden by the opening arguments and the fixed
    // quantity 1. The text stock '0' decodes to the number 0, so hasStock is false.
    const { controller } = makeDetails({ Id: '1', Title: 'Lamp', stock: '0', quantity: 7 });
    await controller.loadProduct();
    expect(controller.status).toBe(LoadStatus.loaded);
    expect(controller.product).toMatchObject({ id: '9', type: '0', quantity: 1, title: 'Lamp', stock: 0 });
    expect(controller.hasStock).toBe(false);
  });

  it('a failed load shows "Failed to load data!" and the empty page', async () => {
    const { controller, messages } = makeDetails(new Failure('No internet!'));
    await controller.loadProduct();
    expect(controller.status).toBe(LoadStatus.failed);
    // 'No internet!' is not passed on, because the controller raises a new Failure with its own
    // fixed text.
    expect(messages).toEqual(['error: Failed to load data!']);
  });

  it("adds to the cart once and answers the duplicate with the store's message", async () => {
    const { controller, messages } = makeDetails({ Title: 'Lamp', stock: 3 });
    await controller.loadProduct();
    await controller.addToCart(controller.product!);
    // The same id 9 goes to the store again; the refusal comes back as an error result rather than
    // an exception, and its message is shown unchanged.
    await controller.addToCart(controller.product!);
    expect(messages).toEqual(['ok: Added to Cart!', 'error: Already added to Cart!']);
  });

  it("shares the product link with the member's codes", async () => {
    const { controller, share, asked } = makeDetails({ Title: 'Lamp', stock: 3 }, { userId: '42' });
    await controller.loadProduct();
    await controller.getAfflitiateInfo('9');
    expect(asked).toEqual([['9', '42']]);
    expect(share.shared).toEqual(['https://shop.example/product-details/9?i=100042&p=9&w=TSLP9']);
  });

  it('a failed link request shows its message and shares nothing; a visitor sends an empty user id', async () => {
    const { controller, share, asked, messages } = makeDetails({ stock: 3 }, { shareFails: true });
    await controller.loadProduct();
    await controller.getAfflitiateInfo('9');
    // The request still goes out when there is no member.
    expect(asked).toEqual([['9', '']]);
    expect(share.shared).toEqual([]);
    expect(messages).toEqual(['error: Unknown error!']);
  });
});
