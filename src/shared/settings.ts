// Build-time settings (hosts, signing values, vendor keys). The defaults are the
// development values that match the local dev backend; a release build fills them
// from environment variables in app.config.ts. Nothing else in the code base may
// hold a host, key or secret as a literal.

export type EnvName = 'dev' | 'preprd' | 'prd';

export interface EnvHosts {
  /** app backend origin (scheme + host[:port]); "/java" is added by the client where the env uses it */
  appOrigin: string;
  /** mall backend origin; mall paths ("/api/mall-…") are appended as given */
  mallOrigin: string;
  /** chat backend origin; "/javaim" is added by the kit */
  chatOrigin: string;
  /** chat socket origin (ws:// or wss://) */
  chatSocketOrigin: string;
}

export interface SignSettings {
  appId: string; // 32 lower-case hex
  secret: string; // 32 lower-case hex, also the AES-256 key
  ivText: string; // 16 lower-case hex
  separator: string; // 9 chars
  nonceMarks: [string, string, string]; // 7, 4, 3 chars
}

export interface Settings {
  defaultEnv: EnvName;
  /** "preprd" (plain http) exists only in development builds */
  allowPreprd: boolean;
  envs: Record<EnvName, EnvHosts>;
  sign: SignSettings;
  /** HTTP time-out of backend requests, ms */
  requestTimeoutMs: number;
  /** time limit of one upload (multipart or presigned PUT), ms: a picture on a slow line */
  uploadTimeoutMs: number;
  /** upload base for an environment name the app does not know (no "/java") */
  uploadFallbackOrigin: string;
  web: {
    staticWebUrlHost: string;
    oldWebHostTest: string;
    oldWebHostProd: string;
    /** the shop's PC back office ("/bcenter", "/supplier"), shown on the dashboard */
    mallPcHostTest: string;
    mallPcHostProd: string;
    /** exact host names (with port when not default) of the app's own web pages */
    ownWebHosts: string[];
    /** base of the app's static resources (system avatars …) */
    resourceHost: string;
    /** plain-http loopback pages count as own pages (development builds only) */
    allowLoopbackHttp?: boolean;
    /** path segment of the agreement and agent sign-up pages */
    agreementSegment: string;
    /** path segment of the prize-draw and ranking pages */
    activitySegment: string;
  };
  qr: { key: string; iv: string };
  /** settings page: customer-service hotline and the ICP filing */
  support: { hotlineDisplay: string; hotlineDial: string; icpNumber: string; icpUrl: string };
  vendors: {
    wechatAppId: string;
    wechatUniversalLink: string;
    imAppKey: Record<EnvName, string>;
    /** the IM service (calls and events) per environment; empty = no IM session */
    imServiceOrigin: Record<EnvName, string>;
    mapWebKey: string;
    /** the map vendor's location SDK keys (also the map view's) */
    mapLocationKeys: { android: string; ios: string };
    mapWebOrigin: string;
    analyticsKey: string;
    /** the notifier name push tokens are bound under */
    pushNotifierName: string;
  };
  /** the developers' package server: the latest debug package and a demo page */
  packageServer: { origin: string; apkPath: string };
  /** in-app web page: customer-service link, fixed scan codes */
  webContainer: {
    serviceCorpId: string;
    serviceChatUrl: string;
    /** the 22-character provider-joining QR code */
    providerJoinCode: string;
  };
}

const DEV_ORIGIN = 'http://127.0.0.1:8787';

export const DEFAULT_SETTINGS: Settings = {
  defaultEnv: 'dev',
  // plain-http pre-release only in development bundles, whatever a release's settings omit
  allowPreprd: typeof __DEV__ === 'undefined' ? true : __DEV__,
  envs: {
    dev: {
      appOrigin: DEV_ORIGIN,
      mallOrigin: DEV_ORIGIN,
      chatOrigin: DEV_ORIGIN,
      chatSocketOrigin: 'ws://127.0.0.1:8787',
    },
    preprd: {
      appOrigin: 'http://127.0.0.1:8098',
      mallOrigin: 'http://127.0.0.1:8098',
      chatOrigin: DEV_ORIGIN,
      chatSocketOrigin: 'ws://127.0.0.1:8787',
    },
    prd: {
      appOrigin: DEV_ORIGIN,
      mallOrigin: DEV_ORIGIN,
      chatOrigin: DEV_ORIGIN,
      chatSocketOrigin: 'ws://127.0.0.1:8787',
    },
  },
  sign: {
    appId: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
    secret: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    ivText: '9a8b7c6d5e4f3021',
    separator: 'dev_sep01',
    nonceMarks: ['devmark', '#$%&', '!@*'],
  },
  requestTimeoutMs: 30000,
  uploadTimeoutMs: 120000,
  uploadFallbackOrigin: DEV_ORIGIN,
  web: {
    staticWebUrlHost: DEV_ORIGIN + '/web',
    oldWebHostTest: DEV_ORIGIN,
    oldWebHostProd: DEV_ORIGIN,
    mallPcHostTest: 'https://mall-test.pelido.example',
    mallPcHostProd: 'https://mall.pelido.example',
    ownWebHosts: ['127.0.0.1:8787', 'localhost:8787'],
    resourceHost: DEV_ORIGIN + '/static/',
    allowLoopbackHttp: true,
    agreementSegment: 'agreement',
    activitySegment: 'activity',
  },
  qr: { key: 'c4a1e07b9d2f4638a5b0e1f27d93c60e', iv: '5e2b8f1a6c3d0947' },
  support: {
    hotlineDisplay: '400-000-0000',
    hotlineDial: '4000000000',
    icpNumber: '京ICP备00000000号-1',
    icpUrl: 'https://beian.miit.gov.cn/',
  },
  vendors: {
    wechatAppId: 'wx-dev-app-id',
    wechatUniversalLink: 'https://127.0.0.1/app/',
    imAppKey: { dev: 'dev#im', preprd: 'dev#im', prd: 'dev#im' },
    imServiceOrigin: { dev: DEV_ORIGIN, preprd: DEV_ORIGIN, prd: DEV_ORIGIN },
    mapWebKey: 'dev-map-key',
    mapLocationKeys: { android: 'dev-map-android-key', ios: 'dev-map-ios-key' },
    mapWebOrigin: DEV_ORIGIN,
    analyticsKey: 'dev-analytics-key',
    pushNotifierName: 'dev-push-notifier',
  },
  packageServer: { origin: DEV_ORIGIN, apkPath: '/static/new_version.apk' },
  webContainer: {
    serviceCorpId: 'dev-corp-id',
    serviceChatUrl: DEV_ORIGIN + '/web/test/service',
    providerJoinCode: 'PLDjoinService2026dev1',
  },
};

let current: Settings = DEFAULT_SETTINGS;

/** The personal QR key and IV: 32 and 16 lower-case hexadecimal characters. */
export function isQrForm(qr: { key: string; iv: string } | undefined): boolean {
  return !!qr && /^[0-9a-f]{32}$/.test(qr.key) && /^[0-9a-f]{16}$/.test(qr.iv);
}

/** Called once at start-up with the build's `extra.settings` (may be partial); a release refuses a QR key of another form. */
export function configureSettings(overrides: Partial<Settings> | undefined | null, release = typeof __DEV__ !== 'undefined' && !__DEV__): void {
  if (!overrides) return;
  const next = { ...DEFAULT_SETTINGS, ...overrides } as Settings;
  if (release && !isQrForm(next.qr)) throw new Error('settings: the personal QR key and IV must be 32 and 16 lower-case hexadecimal characters');
  current = next;
}

export function getSettings(): Settings {
  return current;
}

/** Tests only: put a changed copy in place and get a restore function. */
export function overrideSettingsForTest(patch: Partial<Settings>): () => void {
  const prev = current;
  current = { ...current, ...patch };
  return () => {
    current = prev;
  };
}
