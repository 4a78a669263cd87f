import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';

export const WEB_URL = 'http://127.0.0.1:8090';
export const BACKEND_URL = 'http://127.0.0.1:8787';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.journey\.ts$/,
  timeout: 60_000,
  workers: 1,
  // one retry, so a journey that lost a race on a loaded machine is reported flaky rather than
  // failing the run; a journey that fails twice still fails it
  retries: 1,
  outputDir: 'test-results',
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // the home tab's seeded pop-up notice would cover every other journey's first screen
      command: 'DEV_HOME_POPUP=0 npx tsx dev-backend/main.ts',
      url: BACKEND_URL + '/__dev/requests',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx e2e/static_server.ts',
      url: WEB_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
