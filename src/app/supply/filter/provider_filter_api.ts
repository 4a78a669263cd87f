// The category tree the filter picks from (mall backend, a GET through the paged list).
export const ProviderFilterPaths = {
  categories: '/api/mall-goods/goods/cat/cat/query',
} as const;

export const CATEGORY_QUERY = { shopUpDownType: 1 } as const;
