// What the page commands and the payment links need of the web page that runs them.
import type { LinkOpener } from '@platform/link_opener';
import type { Alipay } from '@platform/alipay';
import type { WechatPay, WechatShare } from '@platform/wechat';
import type { BridgeServices } from './bridge_services';
import type { PageFunctionName } from './page_functions';

export interface PageCommandHost {
  s: BridgeServices;
  links: LinkOpener;
  wechatPay: WechatPay;
  wechatShare: WechatShare;
  alipay: Alipay;
  callPageFunction(name: PageFunctionName, value?: string): void;
  /** a child web page; resolves with the value it was closed with */
  pushWebPage(url: string, title: string): Promise<unknown>;
  replaceWebPage(url: string, title: string): void;
  closePage(result?: unknown): void;
  popToFirst(): void;
  setWaitingForOutsidePayment(on: boolean): void;
  saveImageToGallery(base64: string): Promise<boolean>;
  showPhotoViewer(urls: string[], index: number): void;
  showSafeKeyboard(): void;
  /** the share thumbnail from the app's assets */
  defaultThumbnail(): Promise<Uint8Array | null>;
  /** how long a share waits for the page's thumbnail; a default when absent */
  thumbnailTimeoutMs?: number;
  delay(ms: number): Promise<void>;
}
