// Customer service opens the WeChat customer-service chat; this build has no WeChat SDK.
import { Loading } from '@app/ui/loading';
import { log } from '@shared/log';

export function openCustomerService(): void {
  log('MeTab', 'customer service: WeChat is unavailable');
  Loading.toast('未安装微信');
}
