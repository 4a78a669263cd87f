// The provider paths of the app backend.
import { appCall, type ApiResult } from '@app/api/api_result';

export const ServicePaths = {
  prices: '/service/getOpenServicePrice',
  banner: '/service/getInviteActivityPeople',
  positions: '/service/getServiceListInfo',
  lowList: '/service/queryServiceLowList',
  discounts: '/service/getEntryDiscounts',
  recommender: '/service/getRecommendMobile',
  details: '/service/serviceDetails',
  enter: '/service/serviceEnter',
  shareCode: '/service/generateServiceShareCode',
} as const;

/**
 * Reading calls and the entry order share one shape: each resolves to an ApiResult with unknown
 * data, so the caller checks the code and narrows the data itself. JoinServiceController takes
 * this object's type as its optional api, so a replacement passed there must offer the same calls.
 */
export const ServiceApi = {
  prices: (): Promise<ApiResult<unknown>> => appCall(ServicePaths.prices, {}),
  banner: (): Promise<ApiResult<unknown>> => appCall(ServicePaths.banner, {}),
  positions: (userId: string): Promise<ApiResult<unknown>> => appCall(ServicePaths.positions, { userId }, { method: 'GET' }),
  discounts: (level: number): Promise<ApiResult<unknown>> => appCall(ServicePaths.discounts, { level }, { method: 'GET' }),
  recommender: (userId: string): Promise<ApiResult<unknown>> => appCall(ServicePaths.recommender, { userId }),
  details: (serviceId: string): Promise<ApiResult<unknown>> => appCall(ServicePaths.details, { serviceId }),
  // An empty recommendPhoneNo is a legal value here: submit sends it when the user confirmed going
  // on without a recommender.
  enter: (serviceId: string, recommendPhoneNo: string, level: number): Promise<ApiResult<unknown>> =>
    appCall(ServicePaths.enter, { serviceId, recommendPhoneNo, level }),
  shareCode: (): Promise<ApiResult<unknown>> => appCall(ServicePaths.shareCode, {}),
};
