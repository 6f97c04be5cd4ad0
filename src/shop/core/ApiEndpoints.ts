/**
 * The shop's addresses, built from the remote `base_url` the first time one is needed and
 * kept for the life of the process.
 */
export class ApiEndpoints {
  private base: string | undefined;

  constructor(private readonly readBaseUrl: () => string) {}

  get baseUrl(): string {
    if (this.base === undefined) this.base = this.readBaseUrl();
    return this.base;
  }

  get apiUrl(): string {
    return `${this.baseUrl}/api`;
  }

  get slidersUrl(): string {
    return `${this.apiUrl}/slide.php`;
  }
  get categoriesUrl(): string {
    return `${this.apiUrl}/home_page_category.php`;
  }
  get popularProductsUrl(): string {
    return `${this.apiUrl}/home_page.php`;
  }
  get popularCategoryProductsUrl(): string {
    return `${this.apiUrl}/category_wise_product.php`;
  }
  get categoryWiseProductsUrl(): string {
    return `${this.apiUrl}/category_wise_product.php`;
  }
  get productDetailsUrl(): string {
    return `${this.apiUrl}/product_details.php`;
  }
  get productSearchUrl(): string {
    return `${this.apiUrl}/search_product.php`;
  }
  get afflitiateInfoUrl(): string {
    return `${this.apiUrl}/link_code.php`;
  }
  get agentListUrl(): string {
    return `${this.apiUrl}/agent_list.php`;
  }
  get orderSubmitUrl(): string {
    return `${this.apiUrl}/cart_insert.php`;
  }

  /** Image and picture addresses: the base address, "/" and the backend's relative path. */
  imageUrl(path: string | undefined): string {
    return `${this.baseUrl}/${path ?? ''}`;
  }
}
