/** The shop's named pages. */
export const ShopRoutes = {
  ecommerce: '/e-commerce',
  categoryWiseProducts: '/category-wise-products',
  productDetails: '/product-details',
  cart: '/cart',
  agentSelection: '/agent-selection',
  searchProduct: '/search-product',
} as const;
