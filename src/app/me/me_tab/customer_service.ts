// Customer service opens the WeChat customer-service chat; this build has no WeChat SDK.
import type { PageScope } from '@app/ui/page_scope';
import { log } from '@shared/log';

export function openCustomerService(page: Pick<PageScope, 'toast'>): void {
  log('MeTab', 'customer service: WeChat is unavailable');
  page.toast('未安装微信');
}
