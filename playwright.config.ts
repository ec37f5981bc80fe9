import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { JOURNEY_MS, JOURNEY_WAIT_MS } from './e2e/waits';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Chosen once in the runner; workers inherit it through the environment.
process.env.E2E_PORT ??= String(18787 + Math.floor(Math.random() * 1000));
const port = Number(process.env.E2E_PORT);
// Each worker drives its own stand-in (port + its parallel index), so journeys never share state.
// A worker spends most of its time waiting for its page (a whole run keeps about three cores
// busy at 11 workers on 15), so three workers go to four cores.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.ceil((availableParallelism() * 3) / 4)));

export default defineConfig({
  testDir: 'e2e',
  timeout: JOURNEY_MS,
  expect: { timeout: JOURNEY_WAIT_MS, toPass: { timeout: JOURNEY_WAIT_MS } },
  fullyParallel: false,
  workers,
  // A journey that fails now and then is mended, not run again until it passes.
  retries: 0,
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
    actionTimeout: JOURNEY_WAIT_MS,
    navigationTimeout: JOURNEY_WAIT_MS,
  },
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: `node --import tsx server/start.ts`,
    env: { PORT: String(port + index), DIST: process.env.E2E_DIST ?? 'dist', STANDIN_TEST_CONTROLS: '1' },
    url: `http://127.0.0.1:${port + index}/`,
    reuseExistingServer: false,
    timeout: 120000,
  })),
});
