import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Chosen once in the runner; workers inherit it through the environment.
process.env.E2E_PORT ??= String(18787 + Math.floor(Math.random() * 1000));
const port = Number(process.env.E2E_PORT);
// Each worker drives its own stand-in (port + its parallel index), so journeys never share state.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: existsSync(chromium) ? chromium : undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
  },
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: `node --import tsx server/start.ts`,
    env: { PORT: String(port + index), DIST: process.env.E2E_DIST ?? 'dist', STANDIN_TEST_CONTROLS: '1' },
    url: `http://127.0.0.1:${port + index}/`,
    reuseExistingServer: false,
    timeout: 120000,
  })),
});
