/*
 * Sends the shop's catalogue and order requests and turns the replies into models. The reading
 * methods run inside call, so a network error, a reply of the wrong shape or an entry that cannot
 * be decoded reaches the caller as a failed result. The reply has to be a JSON object before the
 * lists in it are read. submitOrder does its own catching instead, because its caller must learn
 * whether the row was refused, not sent or possibly accepted. Nothing is remembered between calls.
 */
import type { DebugLog } from '../../framework/debugLog';
import { nextTask } from '../../framework/nextTask';
import { NOTHING_SENT_OFFLINE } from '../../ui/outcomeTexts';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import type { ErrorParser, NetworkRequests } from '../core/contracts';
import {
  DataError,
  type DataResult,
  DataSuccess,
  Failure,
  NothingSent,
  OutcomeUnknown,
} from '../core/DataState';
import { NotSentException, ResponseException } from '../core/exceptions';
import type { CompleteResponse } from '../core/http';
import { SliderModel } from '../home/SliderModel';
import type { AgentModel } from '../order/AgentModel';
import { asList, asObject, type JsonObject, parseInteger, parseReal, realText, textForm } from '../read';
import { failureMessage, guarded } from '../repositoryCall';
import { CategoryModel } from './CategoryModel';
import { ProductModel } from './ProductModel';

/**
 * Any one of these on a report's first entry marks the report as a product list. The match is by
 * exact case, which is why both "Id" and "ID" are listed.
 */
const productKeys = ['Title', 'Id', 'ID', 'name', 'Price'];
const noProductsWarning = 'Warning: API returned a report, but it does not seem to contain products.';

export class EcommerceRepository {
  constructor(
    private readonly client: NetworkRequests,
    private readonly endpoints: ApiEndpoints,
    private readonly errorParser: ErrorParser,
    private readonly log: DebugLog,
  ) {}

  getSliders(type: string): Promise<DataResult<SliderModel[]>> {
    return this.call(async () => {
      this.log.log('Loading sliders');
      const reply = await this.postFor(this.endpoints.slidersUrl, { type });
      return asList(reply.report, 'report').map(SliderModel.fromJson);
    }).then((result) => {
      // Failures are logged here too, since a failed call also resolves to a result.
      this.log.log(`Sliders: ${JSON.stringify(result.toJson())}`);
      return result;
    });
  }

  getCategories(type: string): Promise<DataResult<CategoryModel[]>> {
    return this.call(async () => {
      const reply = await this.postFor(this.endpoints.categoriesUrl, { type });
      this.log.log(`Categories reply: ${JSON.stringify(reply)}`);
      return asList(reply.report, 'report').map(CategoryModel.fromJson);
    });
  }

  getPopularProducts(type: string): Promise<DataResult<ProductModel[]>> {
    return this.call(async () => {
      const reply = await this.postFor(this.endpoints.popularProductsUrl, { type });
      return asList(reply.report, 'report').map(ProductModel.fromJson);
    });
  }

  getPopularCategoryProducts(type: string): Promise<DataResult<CategoryModel[]>> {
    return this.call(async () => {
      const reply = await this.postFor(this.endpoints.popularCategoryProductsUrl, { type });
      return asList(reply.menu, 'menu').map(CategoryModel.fromJson);
    });
  }

  /**
   * Each page brings every product so far (a thousand and more), so the reply is read, decoded
   * and logged each in a task of its own, and the screen draws it in the next.
   */
  getCategoryWiseProducts(category: string, limit: number): Promise<DataResult<ProductModel[]>> {
    return this.call(async () => {
      const response = await this.client.post(this.endpoints.categoryWiseProductsUrl, {
        category,
        limit: String(limit),
      });
      // Gives up the task after the response arrives, so that parsing and decoding do not run in
      // the same one.
      await nextTask();
      const reply = replyOf(response);
      const products = this.productsOfCategory(reply, category);
      // Not awaited: the products do not depend on the log line, and writing a large body would
      // lengthen the decoding task.
      setTimeout(() => this.log.log(`Category products reply: ${response.body}`));
      await nextTask();
      return products;
    });
  }

  getProductDetails(productId: string): Promise<DataResult<ProductModel>> {
    return this.call(async () =>
      ProductModel.fromJson(await this.postFor(this.endpoints.productDetailsUrl, { product_id: productId })),
    );
  }

  searchProduct(type: string, search: string): Promise<DataResult<ProductModel[]>> {
    return this.call(async () => {
      const reply = await this.postFor(this.endpoints.productSearchUrl, { search, type });
      return asList(reply.report, 'report').map(ProductModel.fromJson);
    });
  }

  /** The pair (code, refer code); a missing key reads as the text "null". */
  getAfflitiateInfo(productId: string, userId: string): Promise<DataResult<[string, string]>> {
    return this.call(async () => {
      const reply = await this.postFor(this.endpoints.afflitiateInfoUrl, {
        user_id: userId,
        product_id: productId,
      });
      return [textForm(reply.code) ?? 'null', textForm(reply.refer_code) ?? 'null'] as [string, string];
    });
  }

  /**
   * Sends one cart line as one order row. The reply body is not read. A stated refusal
   * ("error": 1) and a line that cannot be sent are failures; anything else that goes wrong once
   * the row was sent is `OutcomeUnknown`: the order may have been made.
   */
  async submitOrder(
    agent: AgentModel | undefined,
    product: ProductModel,
    uniqueId: string,
    userId: string,
  ): Promise<DataResult<boolean>> {
    // The fields are built in a try of their own. A line that cannot be turned into a row fails
    // here with a plain Failure, before anything is posted, so it can't be mistaken for an order
    // with an unknown outcome.
    let fields: Record<string, unknown>;
    try {
      fields = orderFields(agent, product, uniqueId, userId);
    } catch (error) {
      return new DataError(new Failure(failureMessage(this.errorParser, error)));
    }
    try {
      await this.client.post(this.endpoints.orderSubmitUrl, fields);
      return new DataSuccess(true);
    } catch (error) {
      this.log.errorWhile('submitting an order row', error);
      // The two outcomes that are certain are picked out first: the shop answered with a refusal,
      // or the request never left. Whatever remains, such as a timeout or an unreadable body, has
      // to count as unknown, because a caller that took it for a plain failure could order twice.
      if (error instanceof ResponseException)
        return new DataError(new Failure(this.errorParser.getMessage(error.payload)));
      if (error instanceof NotSentException) return new DataError(new NothingSent(NOTHING_SENT_OFFLINE));
      return new DataError(new OutcomeUnknown(failureMessage(this.errorParser, error)));
    }
  }

  private call<T>(work: () => Promise<T>): Promise<DataResult<T>> {
    return guarded(this.errorParser, work);
  }

  private async postFor(url: string, fields: Record<string, unknown>): Promise<JsonObject> {
    return replyOf(await this.client.post(url, fields));
  }

  private productsOfCategory(reply: JsonObject, category: string): ProductModel[] {
    // A "menu" takes precedence: once it is present, "report" is not looked at, even when no entry
    // matches.
    if (reply.menu !== null && reply.menu !== undefined) {
      for (const entry of asList(reply.menu, 'menu')) {
        const menu = asObject(entry, 'menu entry');
        // The name must be exactly equal, and an entry without a product list is passed over, so a
        // later entry of the same name can still supply the products. The first one with a list
        // wins; lists are not merged.
        if (menu.Category === category && menu.Product !== null && menu.Product !== undefined) {
          return asList(menu.Product, 'Product').map(ProductModel.fromJson);
        }
      }
      return [];
    }
    if (reply.report !== null && reply.report !== undefined) {
      const report = asList(reply.report, 'report');
      if (report.length === 0) {
        this.log.log(noProductsWarning);
        return [];
      }
      const first = asObject(report[0], 'report entry');
      // Only the first entry is examined, and a key counts even if its value is null. The rest are
      // decoded on the strength of it, and one that fails to decode fails the whole call.
      if (productKeys.some((key) => key in first)) return report.map(ProductModel.fromJson);
      this.log.log(noProductsWarning);
      return [];
    }
    return [];
  }
}

function replyOf(response: CompleteResponse): JsonObject {
  // Tests for undefined and not for null, so a body already decoded to null is not parsed a second
  // time; asObject judges it as it is.
  return asObject(response.decoded !== undefined ? response.decoded : JSON.parse(response.body), 'reply');
}

/** The order row's fields in the backend's order; "agent" only when one was chosen. */
export function orderFields(
  agent: AgentModel | undefined,
  product: ProductModel,
  uniqueId: string,
  userId: string,
): Record<string, unknown> {
  // Each check throws instead of putting in a default, so a row with a made-up amount is never
  // built. A quantity of 0 passes, as only undefined is refused.
  const quantity = product.quantity;
  if (quantity === undefined) throw new TypeError('The cart line has no quantity');
  if (product.id === undefined) throw new TypeError('The cart line has no product id');
  const point = parseInteger(product.point);
  const price = parseReal(product.sellingPrice);
  if (point === undefined || price === undefined)
    throw new TypeError('The cart line has no numeric point or price');
  // Numbers go out as text, and point and money are totals for the line: quantity 3 with point 10
  // and price 250 gives "30" and "750.0". Insertion order is the order of the fields, so moving a
  // line here changes the row that is sent. The same id fills both unique_id and trans_id.
  const fields: Record<string, unknown> = {
    unique_id: uniqueId,
    product_id: product.id,
    quantity: String(quantity),
    point: String(point * quantity),
    size: '',
    color: '',
    special_price: '',
    money: realText(price * quantity),
    device_id: '0',
    user_id: userId,
    ship_cost: '30',
    payment_method: '',
    trans_id: uniqueId,
    name: '0',
    mobile: '0',
    address: '0',
    type: product.type ?? '',
  };
  // Added after the literal so that it comes last, and so that the key is absent, not empty,
  // without an agent.
  if (agent) fields.agent = agent.id;
  return fields;
}
