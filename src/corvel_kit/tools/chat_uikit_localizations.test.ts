/*
 * Exercises the text tables and the lookup class: key parity between zh and en, the "not found"
 * fallback, "%a" formatting, locale resolution and the merging of app texts. Each test works on
 * its own instance, not the shared one, so replaced locales do not leak into the next test.
 */
import { KIT_EN, KIT_ZH } from './chat_uikit_localization_table';
import { ChatLocal, ChatUIKitLocalizations } from './chat_uikit_localizations';

let l10n: ChatUIKitLocalizations;
beforeEach(() => {
  l10n = new ChatUIKitLocalizations();
});

describe('ChatUIKitLocalizations', () => {
  it('has the same 226 keys in the same order in zh and en', () => {
    // Adding or removing a key means changing this count as well as both tables.
    expect(Object.keys(KIT_ZH)).toHaveLength(226);
    expect(Object.keys(KIT_EN)).toEqual(Object.keys(KIT_ZH));
    expect(Object.values(KIT_EN).every((t) => t.length > 0)).toBe(true);
  });

  it('shows zh texts, keeps blanks inside texts, and names a missing key', () => {
    expect(l10n.getText('tag9')).toBe('其他');
    expect(l10n.getText('quote_widget_title_voice')).toBe('语音 ');
    expect(l10n.getText('has_pined', 'en')).toBe(' pinned ');
    expect(l10n.getText('no_such_key')).toBe('no_such_key not found');
  });

  it('formats "%a" with the given number', () => {
    expect(l10n.format('record_bar_auto_stop', [9])).toBe('9秒后自动停止');
    expect(l10n.format('record_bar_auto_stop', [9], 'en')).toBe('It stops after 9 seconds');
  });

  it.each([
    ['Traditional Chinese', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh'],
    ['French', 'fr-FR', 'en'],
    ['none', null, 'en'],
  ])('resolves %s', (_n, requested, want) => {
    // Script and country play no part in the match; French has no supported entry and falls to the
    // default.
    expect(l10n.localeResolutionCallback(requested).languageCode).toBe(want);
  });

  it('treats an old language code as its current one', () => {
    // Both sides are normalised for the comparison, but the supported entry is returned in its own
    // spelling, hence "iw" in the second case.
    expect(l10n.localeResolutionCallback('iw', ['en', 'he']).languageCode).toBe('he');
    expect(l10n.localeResolutionCallback('he', ['en', 'iw']).languageCode).toBe('iw');
  });

  it('merged app texts replace kit texts after resetLocales', () => {
    l10n.locales = [
      new ChatLocal('zh', { ...KIT_ZH, cancel: '算了', app_only: '应用' }),
      new ChatLocal('en', { ...KIT_EN, app_only: 'App' }),
    ];
    // Lookups read copies made by resetLocales, so assigning the list changes nothing until it is
    // called.
    expect(l10n.getText('cancel')).toBe('取消');
    l10n.resetLocales();
    expect(l10n.getText('cancel')).toBe('算了');
    expect(l10n.getText('app_only')).toBe('应用');
  });
});
