// One-way commands pages send on "vornapp" and "vornapp.navigate". Both channels
// serve only pages on the own web hosts; commands from any other page are dropped.
import { log } from '@shared/log';
import { isOwnWebUrl } from './own_web_host';
import { placeJson } from './bridge_services';
import { getAgentAccountQuery, getAgentCardQuery } from './web_bridge_api';
import { runPaycodeEntry } from '@app/collection_entry';
import { aliPayClick, alipayShareClick, wxPayClick, wxShareClick } from './web_payments';
import type { PageCommandHost } from './page_command_host';

/**
 * Takes the raw text a web page sends, checks the page's address first, parses the text into an
 * action and a value, and starts the matching app step on the host. The "vornapp" path goes
 * through `run`, a switch over the action names, while the "vornapp.navigate" path handles its
 * three actions itself; both share `parseCommand` and `openChild`. Nothing is returned to the
 * page: an answer, where there is one, goes back by calling a function the page defines. The value
 * comes from the page untyped, so its shape is tested before fields are read from it.
 */
export type { PageCommandHost };

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Null means there is nothing to run: empty text, text that is not JSON, or JSON that is no plain
 * object, such as `[1]` or `null`. A missing or non-text action becomes '', so `{"action":5}`
 * still parses but ends in the default case of `run`. The value is passed on unchecked.
 */
function parseCommand(text: string): { action: string; value: unknown } | null {
  if (!text) return null;
  try {
    const o = JSON.parse(text);
    if (!isObject(o)) return null;
    return { action: typeof o.action === 'string' ? o.action : '', value: o.value };
  } catch {
    log('vornapp', 'dropped a command that is not JSON');
    return null;
  }
}

/**
 * Waits until `pushWebPage` resolves, then hands the outcome to the opening page. No result is
 * reported as '', a text is passed as it is, and a result of another type leaves the page
 * uncalled.
 */
async function openChild(h: PageCommandHost, url: string): Promise<void> {
  const result = await h.pushWebPage(url, 'web跳转');
  if (result === undefined || result === null) h.callPageFunction('webViewBackFun', '');
  else if (typeof result === 'string') h.callPageFunction('webViewBackFun', result);
}

export class PageCommands {
  constructor(private readonly h: PageCommandHost) {}

  /** A text on "vornapp" from the page at `pageUrl`. Resolves when the command has run. */
  async onVornapp(text: string, pageUrl: string | null): Promise<void> {
    log('vornapp', 'command received');
    if (!isOwnWebUrl(pageUrl)) {
      log('vornapp', 'ignored a command from a page outside the own hosts');
      return;
    }
    const c = parseCommand(text);
    if (!c) return;
    try {
      // The await keeps a rejected command inside this try; returning the bare promise would let
      // the rejection pass the catch and reach the caller of `onVornapp`.
      await this.run(c.action, c.value);
    } catch (e) {
      log('vornapp', 'command ' + c.action + ' failed', e);
    }
  }

  /**
   * A url that is missing or not a text makes `navigateTo` and `replaceTo` do nothing. Here `back`
   * closes the page without a result, while `back` in `run` passes the command's value to
   * `closePage`.
   */
  async onNavigate(text: string, pageUrl: string | null): Promise<void> {
    if (!isOwnWebUrl(pageUrl)) {
      log('vornapp.navigate', 'ignored a command from a page outside the own hosts');
      return;
    }
    const c = parseCommand(text);
    if (!c) return;
    const url = isObject(c.value) && typeof c.value.url === 'string' ? c.value.url : undefined;
    if (c.action === 'navigateTo' && url !== undefined) await openChild(this.h, url);
    else if (c.action === 'replaceTo' && url !== undefined) this.h.replaceWebPage(url, 'web替换跳转');
    else if (c.action === 'back') this.h.closePage();
  }

  /**
   * Cases that return or await a promise keep `onVornapp` pending until they finish. The `void
   * s.push(...)` cases do not wait, so the command ends while the opened page may still be
   * showing. An unknown action is ignored without a log entry.
   */
  private async run(action: string, value: unknown): Promise<void> {
    const { h } = this;
    const s = h.s;
    switch (action) {
      case 'homeClick':
        return h.popToFirst();
      case 'wxPayClick':
        return wxPayClick(h, value);
      case 'aliPayClick':
        return aliPayClick(h, value);
      case 'loginClick':
        void s.push('RootLoginpage');
        return;
      case 'wxShareClick':
        return wxShareClick(h, value);
      case 'alipayShareClick':
        return alipayShareClick(value);
      case 'saveImageBase64':
        return this.saveImage(value);
      case 'navigateTo':
        if (isObject(value) && value.url !== undefined && value.url !== null) {
          if (typeof value.url === 'string') await openChild(h, value.url);
        }
        return;
      case 'replaceTo':
        if (isObject(value) && typeof value.url === 'string') h.replaceWebPage(value.url, 'web替换跳转');
        return;
      case 'back':
        return h.closePage(value);
      case 'phoneCall':
        return this.phoneCall(value);
      case 'openMap':
        if (isObject(value) && typeof value.lat === 'string' && typeof value.lng === 'string' && typeof value.address === 'string') {
          // The type test above lets '' through, so this one drops empty texts. Latitude and
          // longitude stay texts: '22.5' is passed on as '22.5', not as a number.
          if (value.lat && value.lng && value.address) {
            void s.push('HotspotsPage', { mode: 'showLocation', title: '商家位置', address: value.address, lat: value.lat, lng: value.lng });
          }
        }
        return;
      // Accepted without any effect; the result is the same as for an unknown action.
      case 'setNavigateBackgroundColor':
        return;
      case 'getMyLocation': {
        const place = await s.pickLocation();
        // When no place was picked the page function is not called, so a page gets no notice of a
        // cancelled pick.
        if (place) h.callPageFunction('webViewMapPickerFun', placeJson(place));
        return;
      }
      case 'safeKeyboard':
        return h.showSafeKeyboard();
      case 'kaihuAction':
        return this.kaihu();
      case 'xuanpinzhongxinAction':
        void s.push('MeGoodstorePage');
        return;
      case 'wodejiangpinAction':
        void s.push('MeMyshopPage');
        return;
      case 'jiesuanbangkaAction':
        void s.push('JiesuanBangkaPage');
        return;
      case 'bindAlipayAction':
        void s.push('AlipayBindPage', { callback: () => undefined });
        return;
      case 'navigaToSquareDuihuan':
        void s.push('SquareListPage', { startOnExchange: true });
        return;
      case 'openPhotoViewer':
        return this.photoViewer(value);
      default:
        return;
    }
  }

  /**
   * Accepts bare base64 or a data URL and reports the outcome to the user by toast, not to the
   * page.
   */
  private async saveImage(value: unknown): Promise<void> {
    if (typeof value !== 'string') return;
    const at = value.lastIndexOf(';base64,');
    // For 'data:image/png;base64,AAAA' the marker is found at 14 and is 8 long, so the slice
    // starts at 22 and leaves 'AAAA'. Without a marker the whole text is used.
    const b64 = at >= 0 ? value.slice(at + ';base64,'.length) : value;
    let ok = false;
    try {
      ok = await this.h.saveImageToGallery(b64);
    } catch {
      // An exception counts as a failed save, so the user sees one of the two toasts in either
      // case.
      ok = false;
    }
    if (ok) this.h.s.toast('success', '保存成功');
    else this.h.s.toast('error', '保存失败');
  }

  private async phoneCall(value: unknown): Promise<void> {
    if (!isObject(value) || Object.keys(value).length === 0) return;
    const phone = typeof value.phone === 'string' ? value.phone : '';
    if (!phone) return;
    // Encoding keeps characters such as '#' and spaces from changing the link, but it also turns
    // '+' into '%2B', which is put back for international numbers: '+86 10#1' becomes
    // 'tel:+86%2010%231'.
    const uri = 'tel:' + encodeURIComponent(phone).replace(/%2B/g, '+');
    try {
      if (await this.h.links.canOpen(uri)) await this.h.links.open(uri);
      else log('vornapp', '无法拨打电话');
    } catch {
      log('vornapp', '无法拨打电话');
    }
  }

  /**
   * Adapts the app services to the callbacks `runPaycodeEntry` expects. The two queries are passed
   * as functions, so no request is sent until that flow calls them.
   */
  private async kaihu(): Promise<void> {
    const s = this.h.s;
    await runPaycodeEntry(
      {
        accountQuery: () => getAgentAccountQuery(s),
        cardQuery: () => getAgentCardQuery(s),
        push: (route, params) => s.push(route, params),
        showLoading: () => s.showLoading(undefined, { blackMask: true }),
        dismissLoading: () => s.dismissLoading(),
        info: (text) => s.toast('info', text),
      },
      '开户申请',
    );
  }

  private photoViewer(value: unknown): void {
    if (!isObject(value) || !Array.isArray(value.urls) || value.urls.length === 0) return;
    // Entries that are not texts or are blank are dropped before the index is checked, so the list
    // given to the viewer is never empty.
    const urls = value.urls.filter((u): u is string => typeof u === 'string' && u.trim() !== '');
    if (urls.length === 0) return;
    let index = typeof value.index === 'number' && Number.isInteger(value.index) ? value.index : 0;
    // The range is that of the filtered list: with two urls left, an index of 5 or -1 falls back
    // to 0, as 1.5 already did above.
    if (index < 0 || index >= urls.length) index = 0;
    this.h.showPhotoViewer(urls, index);
  }
}
