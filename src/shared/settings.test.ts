/*
 * Checks the form of the QR key and IV, and that a refused release configuration leaves the
 * current settings object in place.
 */
import { DEFAULT_SETTINGS, configureSettings, getSettings, isQrForm, overrideSettingsForTest } from './settings';

describe('personal QR settings', () => {
  it('the development defaults have the release form', () => {
    expect(isQrForm(DEFAULT_SETTINGS.qr)).toBe(true);
  });

  // The rows fail by non-hex letters, an upper-case key and a 14-character IV.
  it.each([
    [{ key: 'dev-qr-key-0123456789abcdef01234', iv: 'dev-qr-iv-012345' }],
    [{ key: 'C4A1E07B9D2F4638A5B0E1F27D93C60E', iv: '5e2b8f1a6c3d0947' }],
    [{ key: 'c4a1e07b9d2f4638a5b0e1f27d93c60e', iv: '5e2b8f1a6c3d09' }],
  ])('a release refuses %p and keeps what it had', (qr) => {
    // The empty patch only captures the current settings, so finally can undo the development
    // configureSettings call.
    const restore = overrideSettingsForTest({});
    try {
      const before = getSettings();
      expect(() => configureSettings({ qr }, true)).toThrow(/personal QR/);
      expect(getSettings()).toBe(before);
      // a development build takes it
      configureSettings({ qr }, false);
      expect(getSettings().qr).toEqual(qr);
    } finally {
      restore();
    }
  });
});
