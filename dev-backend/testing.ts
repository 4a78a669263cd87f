// Test helpers: a dev backend on a free port whose origin the app settings point at.
import { DEFAULT_SETTINGS, overrideSettingsForTest, type Settings } from '../src/shared/settings';
import { createDevBackend, type DevBackend } from './server';

export async function startDevBackend(): Promise<{ backend: DevBackend; restore: () => void }> {
  const backend = await createDevBackend({ port: 0 });
  const origin = backend.url;
  const wsOrigin = origin.replace(/^http/, 'ws');
  const hosts = { appOrigin: origin, mallOrigin: origin, chatOrigin: origin, chatSocketOrigin: wsOrigin };
  const envs: Settings['envs'] = { dev: hosts, preprd: hosts, prd: hosts };
  const restore = overrideSettingsForTest({
    envs,
    web: { ...DEFAULT_SETTINGS.web, ownWebHosts: [new URL(origin).host] },
  });
  return { backend, restore };
}
