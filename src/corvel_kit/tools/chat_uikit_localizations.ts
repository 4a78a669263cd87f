// The kit's texts by key in zh and en. The app merges its own texts into both maps at
// start and calls resetLocales; it runs in zh, so the zh texts are the ones shown.
import { KIT_EN, KIT_ZH } from './chat_uikit_localization_table';

export class ChatLocal {
  constructor(
    readonly localeCode: string,
    readonly map: Readonly<Record<string, string>>,
  ) {}
}

export interface KitLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

// language subtags that the locale standard replaced by newer ones
const DEPRECATED_LANGUAGE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function toLocale(l: KitLocale | string): KitLocale {
  if (typeof l !== 'string') return l;
  const [languageCode = '', ...rest] = l.split(/[-_]/);
  const scriptCode = rest.find((p) => p.length === 4);
  const countryCode = rest.find((p) => p.length === 2 || p.length === 3);
  return { languageCode, scriptCode, countryCode };
}

const canonical = (code: string) => {
  const c = code.toLowerCase();
  return DEPRECATED_LANGUAGE[c] ?? c;
};

export class ChatUIKitLocalizations {
  private static _instance: ChatUIKitLocalizations | null = null;

  static get instance(): ChatUIKitLocalizations {
    if (!ChatUIKitLocalizations._instance) ChatUIKitLocalizations._instance = new ChatUIKitLocalizations();
    return ChatUIKitLocalizations._instance;
  }

  /** zh first, en second; the app may replace the list and then call resetLocales. */
  locales: ChatLocal[] = [new ChatLocal('zh', KIT_ZH), new ChatLocal('en', KIT_EN)];
  readonly defaultLocale = 'en';
  /** the language the app shows; fixed to zh by the app */
  language = 'zh';
  /** nothing to hand to a widget tree here: lookups go through this instance */
  readonly localizationsDelegates: readonly unknown[] = [];
  private tables = new Map<string, Readonly<Record<string, string>>>();

  constructor() {
    this.resetLocales();
  }

  get supportedLocales(): KitLocale[] {
    return this.locales.map((l) => ({ languageCode: l.localeCode }));
  }

  /** Re-reads the current list of ChatLocal, so merged texts show without a restart. */
  resetLocales(): void {
    this.tables = new Map(this.locales.map((l) => [l.localeCode, { ...l.map }]));
  }

  /** The last supported locale of the same language (deprecated codes equal their new ones), else "en". */
  localeResolutionCallback(requested: KitLocale | string | null | undefined, supported: readonly (KitLocale | string)[] = this.supportedLocales): KitLocale {
    if (requested) {
      const want = canonical(toLocale(requested).languageCode);
      let found: KitLocale | null = null;
      for (const s of supported) {
        const l = toLocale(s);
        if (canonical(l.languageCode) === want) found = l;
      }
      if (found) return found;
    }
    return { languageCode: this.defaultLocale };
  }

  /** The text of the key in the current language, or the key followed by " not found". */
  getText(key: string, language: string = this.language): string {
    const t = this.tables.get(language)?.[key];
    return t ?? key + ' not found';
  }

  /** The key's text with each "%a" replaced, in order, by the arguments. */
  format(key: string, args: readonly (string | number)[], language: string = this.language): string {
    let i = 0;
    return this.getText(key, language).replace(/%a/g, (m) => (i < args.length ? String(args[i++]) : m));
  }
}

/** Shorthand for screens: the current language's text of a key. */
export function kitText(key: string): string {
  return ChatUIKitLocalizations.instance.getText(key);
}
