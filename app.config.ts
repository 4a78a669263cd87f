import type { ExpoConfig } from 'expo/config';

// Release builds pass their settings (hosts, signing values, vendor keys) as JSON in
// PELIDO_SETTINGS; without it the development defaults (the local dev backend) apply.
function settingsFromEnv(): Record<string, unknown> | null {
  const raw = process.env.PELIDO_SETTINGS;
  if (!raw) return null;
  return JSON.parse(raw) as Record<string, unknown>;
}

const config: ExpoConfig = {
  name: 'Pelido',
  slug: 'pelido',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.vorn.qlxt' },
  ios: { bundleIdentifier: 'com.vorn.qlxt' },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: ['expo-secure-store', 'expo-sqlite', 'expo-video', 'expo-audio', 'expo-image'],
  extra: { settings: settingsFromEnv() },
};

export default config;
