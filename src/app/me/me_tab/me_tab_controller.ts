// The me tab's state: the merchant role and area name, the order reminder counts and the
// refresh rules (the role once on the first build with a user, again on a pull or on a
// return to the tab at least 3 s after the last such refresh).
import { ChangeNotifier } from '@shared/change_notifier';
import { CommonTools , UserModel } from '@app/account';
import { isMap, parseIntText } from '@app/api/json_read';
import { nonEmptyMap, textOf } from '@app/merchant';
import { payCodeStep, type PayCodeStep } from '@app/merchant';
import { MeTabApi } from './me_tab_api';
import { ORDER_SHORTCUTS, type OrderCountKey } from './me_tab_links';

/** Returns to the tab refresh at most once in this many whole seconds. */
export const RETURN_REFRESH_S = 3;

export interface MeTabDeps {
  api?: MeTabApi;
  now?: () => number;
  saveUser(u: UserModel): Promise<void>;
}

/** The merchant role of a "/user/getUserRole" answer: a bare number or "userRole"; 0 when unreadable. */
export function merchantRoleOf(data: unknown): number {
  const d = nonEmptyMap(data);
  if (!d) return 0;
  return parseIntText(textOf(d.app_data !== undefined ? d.app_data : d.userRole)) ?? 0;
}

/** The five counts of a reminder answer, or null when any present one is not an integer. */
export function readCounts(data: unknown): Partial<Record<OrderCountKey, number>> | null {
  const d = nonEmptyMap(data);
  if (!d) return null;
  const out: Partial<Record<OrderCountKey, number>> = {};
  for (const k of [...ORDER_SHORTCUTS.map((s) => s.key), 'cancelOrder'] as const) {
    const v = d[k];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'number' || !Number.isInteger(v)) return null;
    if (k !== 'cancelOrder') out[k] = v;
  }
  return out;
}

/** A reminder badge: none for 0 or absent, "99+" above 99. */
export function countBadge(n: number | undefined): string | null {
  if (!n || n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}

export class MeTabController {
  readonly changes = new ChangeNotifier();
  merchantRole = 0;
  areaName: string | null = null;
  lastRefresh: number | null = null;
  userIdText = '';
  tokenText = '';
  counts: Partial<Record<OrderCountKey, number>> = {};
  refreshing = false;
  private readonly api: MeTabApi;
  private readonly now: () => number;
  private alive = true;

  constructor(private readonly deps: MeTabDeps) {
    this.api = deps.api ?? new MeTabApi();
    this.now = deps.now ?? Date.now;
  }

  dispose(): void {
    this.alive = false;
  }

  private changed(): void {
    if (this.alive) this.changes.notify();
  }

  /** Set-up. */
  start(): Promise<void> {
    return this.requestUserInfoData();
  }

  /** What each build does with the user it finds; the role is asked on the first such build. */
  seeUser(u: { id: number; token: string | null } | null): Promise<void> | null {
    if (!u) return null;
    this.userIdText = String(u.id);
    this.tokenText = u.token ?? '';
    if (this.lastRefresh !== null) return null;
    this.lastRefresh = this.now();
    return this.requestIsShowShopOwnerEnter(u.id);
  }

  /** Pull-down: the role again (−1 without a user) and the user record. */
  async pullRefresh(): Promise<void> {
    this.refreshing = true;
    this.changed();
    await Promise.all([this.requestIsShowShopOwnerEnter(this.userIdText === '' ? -1 : Number(this.userIdText)), this.requestUserInfoData()]);
  }

  /** A page above the tab closed. */
  didPopNext(): Promise<void> | null {
    if (this.userIdText === '') return null;
    if (this.lastRefresh !== null && Math.trunc((this.now() - this.lastRefresh) / 1000) < RETURN_REFRESH_S) return null;
    this.lastRefresh = this.now();
    return Promise.all([this.requestIsShowShopOwnerEnter(Number(this.userIdText)), this.requestUserInfoData()]).then(() => undefined);
  }

  async requestUserInfoData(): Promise<void> {
    const remind = this.requestOrderMessageToRemind();
    const r = await this.api.userInfo();
    this.refreshing = false;
    this.changed();
    if (!r.message && r.code === 200 && nonEmptyMap(r.data)) {
      try {
        await this.deps.saveUser(UserModel.fromJson(r.data));
      } catch {
        // an unreadable record changes nothing
      }
    }
    await remind;
  }

  async requestOrderMessageToRemind(): Promise<void> {
    const r = await this.api.remind();
    const counts = readCounts(r.data);
    if (!counts) return;
    this.counts = counts;
    this.changed();
  }

  async requestIsShowShopOwnerEnter(userId: number): Promise<void> {
    const r = await this.api.userRole(userId);
    const d = r.ok ? nonEmptyMap(r.data) : null;
    if (!d) {
      this.merchantRole = 0;
      this.changed();
      return;
    }
    this.merchantRole = merchantRoleOf(d);
    this.areaName = isMap(d) && d.areaName !== undefined && d.areaName !== null ? String(d.areaName) : null;
    if (this.merchantRole === 2) CommonTools.shopUpDownType = 33;
    this.changed();
  }

  /** The dev-only merchant pay-code test. */
  async payCode(): Promise<PayCodeStep> {
    return payCodeStep(await this.api.merchantRegister());
  }
}
