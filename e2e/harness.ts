import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { after, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { type LocalApi, startLocalApi } from '../local-api/src/server';
import { CHROMIUM_MISSING, findChromium } from '../scripts/findChromium.mjs';

export const OUTPUT_DIR = resolve(__dirname, '..', 'e2e-output');
/** The test build (with the probes); scripts/e2e.mjs exports it. */
export const TEST_BUILD_DIR = resolve(__dirname, '..', 'dist-web-test');
/** The production build, as `npm run build:web` makes it. */
export const PRODUCTION_BUILD_DIR = resolve(__dirname, '..', 'dist-web');

/** One browser, one local-api serving the exported app with the control surface on, and a way to open pages. */
export interface Harness {
  readonly api: LocalApi;
  readonly browser: Browser;
  /** A fresh browser profile (empty storage) with console errors and unhandled rejections collected. */
  newPage(): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const api = await startLocalApi({ staticDir: TEST_BUILD_DIR, enableControl: true });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const contexts: BrowserContext[] = [];

  return {
    api,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      return { page, context, errors };
    },
    async control(path, body, method = 'POST') {
      const response = await fetch(`${api.url}/__control/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    async screenshot(page, name) {
      await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await api.close();
    },
  };
}

/**
 * The harness of one test file: started before its first test, closed after its last, and the server's state and
 * faults reset before each test. Call it at the top of a `describe`.
 */
export function suiteHarness(): Harness {
  let current: Harness | undefined;
  before(async () => {
    current = await startHarness();
  });
  after(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await current?.control('reset');
  });
  const started = (): Harness => {
    if (!current) throw new Error('The harness starts before the first test');
    return current;
  };
  return {
    get api() {
      return started().api;
    },
    get browser() {
      return started().browser;
    },
    newPage: () => started().newPage(),
    control: (path, body, method) => started().control(path, body, method),
    screenshot: (page, name) => started().screenshot(page, name),
    close: () => started().close(),
  };
}
