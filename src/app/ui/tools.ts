// Process-wide helpers: page statistics and events, opening web pages, object-store
// image suffixes, date texts, device description, environment label, the personal QR
// payload and the app's web addresses.
import { useEffect } from 'react';
import dayjs from 'dayjs';
import { cbc } from '@noble/ciphers/aes.js';
import { getSettings } from '@app/config';
import { encryptData as signHeader } from '@shared/sign';
import { base64ToBytes, bytesToBase64, utf8Encode } from '@shared/base64';
import { log } from '@shared/log';
import { analytics } from '@platform/analytics';
import { deviceInfo } from '@platform/device_info';
import { packageInfo } from '@platform/package_info';
import { linkOpener, type LaunchMode } from '@platform/link_opener';
import { ApiService } from '@app/api/apiservice';
import type { PageScope } from './page_scope';
import { UiPorts, type ProbePlayer } from './ui_ports';

export type { ProbePlayer } from './ui_ports';

export interface WebJumpOptions {
  htmlTxt?: string | null;
}

function memo<T>(make: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = make();
      done = true;
    }
    return value;
  };
}

const two = (n: number) => String(n).padStart(2, '0');

function fullDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const RANGE_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function parseRangeTime(text: string): number {
  const m = RANGE_FORM.exec(text);
  if (!m) throw new RangeError('FormatException: Trying to read yyyy-MM-dd HH:mm:ss from ' + text);
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

const qrKey = memo(() => utf8Encode(getSettings().qr.key));
const qrIv = memo(() => utf8Encode(getSettings().qr.iv));

const webHost = memo(() => getSettings().web.staticWebUrlHost.replace(/\/+$/, ''));
const webHostOld = memo(() => {
  const w = getSettings().web;
  return (ApiService.env === 'prd' ? w.oldWebHostProd : w.oldWebHostTest).replace(/\/+$/, '');
});
const agreementBase = memo(() => webHost() + '/' + getSettings().web.agreementSegment);
const activityBase = memo(() => webHost() + '/' + getSettings().web.activitySegment);

export class Tools {
  // ---- page statistics and events (nothing is sent in "dev") ----

  static onPageStart(name: string): void {
    if (ApiService.env === 'dev') return;
    analytics().onPageStart(name);
  }

  static onPageEnd(name: string): void {
    if (ApiService.env === 'dev') return;
    analytics().onPageEnd(name);
  }

  static onEvent(name: string, props: Record<string, unknown>): void {
    if (ApiService.env === 'dev') return;
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(props)) texts[k] = typeof v === 'string' ? v : JSON.stringify(v);
    analytics().onEvent(name, texts);
  }

  // ---- opening pages ----

  /**
   * Opens an address where the launch policy lets it open (an own page in the app, other
   * http and https in the browser, anything else refused); HTML text always shows in the app.
   * Returns at once, without waiting for the page to close.
   */
  static webJump(url: string, title: string, opts: WebJumpOptions = {}): void {
    if (opts.htmlTxt) UiPorts.instance.push('WebviewCusPage', { url, title, htmlTxt: opts.htmlTxt });
    else void UiPorts.instance.openAddress(url, title);
  }

  /**
   * The system browser for the launch policy (web/open_app_address.ts), which alone calls
   * it: only an http or https address with a host goes out; anything else fails with
   * "不支持打开该链接", and one nothing can open with "无法打开网址: " + url.
   */
  static async openWebPage(url: string, opts: { mode?: LaunchMode } = {}): Promise<void> {
    const opener = linkOpener();
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new Error('无法打开网址: ' + url);
    }
    const web = parsed.protocol === 'https:' || parsed.protocol === 'http:';
    if (!web || parsed.hostname === '') throw new Error('不支持打开该链接');
    const address = parsed.toString();
    if (!(await opener.canOpen(address))) throw new Error('无法打开网址: ' + url);
    await opener.open(address, opts.mode ?? 'external');
  }

  // ---- object-store image suffixes ----

  // The addresses come straight from backend records: a missing or mistyped one is no address.
  static compressImage(url: string): string {
    if (typeof url !== 'string' || url === '') return '';
    return url.includes('?') ? url : url + '?x-oss-process=image/resize,w_300';
  }

  static compressImageSmall(url: string): string {
    if (typeof url !== 'string' || url === '') return '';
    return url + '?x-oss-process=image/resize,w_100';
  }

  static compressVideoImage(url: string): string {
    if (typeof url !== 'string' || url === '') return '';
    return url + '?x-oss-process=video/snapshot,w_200,t_0';
  }

  // ---- dates (local time) ----

  static getCurrentTime(): string {
    return dayjs().format('YYYY-MM-DD HH:mm:ss');
  }

  static formatDateYMD(date: Date): string {
    return fullDate(date);
  }

  static formatTimestamp(seconds: number): string {
    // a backend time may be missing or a digit text; what is no number shows nothing
    const n = typeof seconds === 'string' && seconds !== '' ? Number(seconds) : seconds;
    if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return '';
    return dayjs(n * 1000).format('YYYY年MM月DD日 HH:mm');
  }

  /** Strictly between start and end; an empty text gives false, a text in another form throws. */
  static isCurrentTimeInRange(start: string, end: string, now: number = Date.now()): boolean {
    if (start === '' || end === '') return false;
    const a = parseRangeTime(start);
    const b = parseRangeTime(end);
    return now > a && now < b;
  }

  // ---- device and app ----

  static async getDeviceUUID(): Promise<string> {
    try {
      return (await deviceInfo().deviceId()) ?? '';
    } catch (e) {
      log('Tools', 'device id unavailable', e instanceof Error ? e.message : String(e));
      return '';
    }
  }

  static async getDeviceInfoDescString(): Promise<string> {
    const id = await Tools.getDeviceUUID();
    const d = deviceInfo();
    const model = await d.model();
    const version = await d.osVersion();
    return 'deviceId=' + id + '&os=' + 'Android' + '&model=' + model + '&version=' + version;
  }

  static async getAppVersion(): Promise<string> {
    return (await packageInfo().read()).version;
  }

  /** The video's length in ms, or none after 20 waits of 100 ms in the preparing state (or without a video layer). */
  static async getVideoDuration(source: string, waitMs = 100): Promise<number | null> {
    const make = UiPorts.instance.videoPlayer;
    if (!make) return null;
    let player: ProbePlayer | null = null;
    try {
      player = make();
      await player.setSource(source);
      player.prepare();
      let rounds = 0;
      while (player.isPreparing()) {
        rounds += 1;
        if (rounds > 20) return null;
        await new Promise((r) => setTimeout(r, waitMs));
      }
      return Math.trunc(player.durationMicros() / 1000);
    } catch (e) {
      log('Tools', 'video length unavailable', e instanceof Error ? e.message : String(e));
      return null;
    } finally {
      try {
        player?.release();
      } catch {
        // releasing a broken player must not hide the result
      }
    }
  }

  // ---- texts and checks ----

  static getEnviString(env: string = ApiService.env): string {
    const label = env === 'dev' ? '【测试环境】' : env === 'preprd' ? '【开发环境】' : env === 'prd' ? '【生产】' : '';
    return label + 'Release';
  }

  static isValidPhoneNumber(text: string): boolean {
    return text.length >= 8 && text.length <= 11;
  }

  static getCharAt(text: string, position: number, masked: boolean): string {
    if (position >= text.length || position < 0) return '';
    return masked ? '*' : text[position];
  }

  static getInviteMemberUrl(): string | null {
    if (ApiService.env !== 'prd' && ApiService.env !== 'dev') return null;
    return webHost() + '/inviteMember/#/pages/index/recordList?userIdApp=';
  }

  /** "加入成功" on the page that added the goods. */
  static showSuccessToast(page: Pick<PageScope, 'success'>): void {
    page.success('加入成功');
  }

  // ---- request signature ----

  static encryptData(): string {
    return signHeader({ now: () => Date.now() });
  }

  // ---- personal QR payload ----

  static encryptUserBarCodeData(id: string, phone: string): string {
    const plain = utf8Encode(JSON.stringify({ id, phone }));
    return 'friend_' + bytesToBase64(cbc(qrKey(), qrIv()).encrypt(plain));
  }

  /** The Base64 part without "friend_"; none (and a log line) when anything is wrong. */
  static decryptUserBarCodeData(text: string): Record<string, unknown> | null {
    try {
      const bytes = base64ToBytes(text);
      if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('length is not a multiple of 16');
      const plain = cbc(qrKey(), qrIv()).decrypt(bytes);
      const decoded = new TextDecoder('utf-8', { fatal: true }).decode(plain);
      const value = JSON.parse(decoded) as unknown;
      if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a JSON object');
      return value as Record<string, unknown>;
    } catch (e) {
      log('Tools', '解密失败: ' + (e instanceof Error ? e.message : String(e)));
      return null;
    }
  }

  // ---- web addresses (made at first use, then fixed) ----

  static get staticWebUrlHost(): string {
    return webHost();
  }
  static get staticWebUrlHostOld(): string {
    return webHostOld();
  }
  static get userProtolUrl(): string {
    return agreementBase() + '/#/pages/PrivacyPolicy/privacyPolicy?status=1';
  }
  static get privacyUrl(): string {
    return agreementBase() + '/#/pages/PrivacyPolicy/privacyPolicy?status=3';
  }
  static get beServiceUrl(): string {
    return agreementBase() + '/#/pages/officialAccounts/Agent/selectArea';
  }
  static get sellerAppUrl(): string {
    return webHost() + '/sellerapp/#/pages/index/index';
  }
  static get deliverGoods(): string {
    return activityBase() + '/#/pages/luckyDraw/deliverGoods';
  }
  static get myParticipation(): string {
    return activityBase() + '/#/pages/luckyDraw/myParticipation';
  }
  static get surpriseGift(): string {
    return activityBase() + '/#/pages/luckyDraw/surpriseGift';
  }
  static get activityRanking(): string {
    return activityBase() + '/#/pages/activityRanking/activityRanking';
  }
  static get luckyTreasure2(): string {
    return activityBase() + '/#/pages/luckyDraw/luckyTreasure2';
  }
}

/** Page statistics for a screen: start on mount, end on unmount. */
export function usePageTracking(name: string): void {
  useEffect(() => {
    Tools.onPageStart(name);
    return () => Tools.onPageEnd(name);
  }, [name]);
}
