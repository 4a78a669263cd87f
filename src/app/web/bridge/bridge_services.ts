// What the bridge handlers and page commands need of the rest of the app. The app
// wires the real services (app_bridge_services.ts); tests hand in their own.
import type { Preferences } from '@platform/preferences';
import type { MapLauncher } from '@platform/map';

/** A place as pages receive it; key order is part of the format. */
export interface Place {
  lat: number;
  lng: number;
  province: string;
  city: string;
  area: string;
  address: string;
}

export function placeJson(p: Place): string {
  return JSON.stringify({ lat: p.lat, lng: p.lng, province: p.province, city: p.city, area: p.area, address: p.address });
}

export interface BackendReply {
  code: number;
  data: any;
  message: string | null;
}

export interface ShopChatProfile {
  id: string;
  nickname: string;
  avatar: string;
}

export interface BridgeServices {
  currentEnv(): string;
  /** stores "debug_env_switch" */
  storeEnvSwitch(env: string): Promise<void>;
  /** sign-out, new shell, end of process */
  restartApp(): Promise<void>;
  /** opens a link outside the app with the system default; false when nothing can open it */
  openOutside(url: string): Promise<boolean>;
  /** the signed-in user's stored JSON form, or null */
  currentUserJson(): Record<string, unknown> | null;
  saveShopToken(token: string): Promise<void>;
  showSessionAlert(): void;
  prefs(): Preferences;
  /** the location picker; null when closed without a place; throws when there is no navigator */
  pickLocation(): Promise<Place | null>;
  requestLocationPermission(): Promise<unknown>;
  locateOnce(): Promise<Place>;
  shopUserId(): string | null;
  /** opens the shop chat; resolves when that screen closes */
  openShopChat(profile: ShopChatProfile, attributes: string): Promise<void>;
  markConversationRead(conversationId: string): Promise<void>;
  insertChatUser(user: Record<string, unknown>): Promise<void>;
  toast(kind: 'info' | 'success' | 'error', text: string): void;
  showLoading(text?: string, opts?: { blackMask?: boolean; tapDismiss?: boolean }): void;
  dismissLoading(): void;
  postApp(path: string, params: Record<string, unknown>, opts?: { method?: string }): Promise<BackendReply>;
  postShop(path: string, params: Record<string, unknown>, opts?: { method?: string }): Promise<BackendReply>;
  setShopMode(mode: number): void;
  push(route: string, params?: Record<string, unknown>): Promise<unknown>;
  maps: MapLauncher;
  /** the bottom sheet of map apps for directions */
  showMapSheet(lat: number, lng: number, name: string): void;
  /** top system padding, logical pixels */
  safeAreaTop(): number;
}
