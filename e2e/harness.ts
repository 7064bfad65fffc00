// Starts the demo backend over the test web export and opens Chromium on it.
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { developmentPassphrase } from '../demo-backend/main';
import { startDemoBackend, type DemoBackend } from '../demo-backend/server';

export interface Session {
  backend: DemoBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export async function openSession(
  viewport: { width: number; height: number } = { width: 411, height: 823 },
): Promise<Session> {
  const backend = await startDemoBackend({
    passphrase: developmentPassphrase(),
    webRoot: path.resolve(process.env.QUILLMARSH_WEB_ROOT ?? 'dist-e2e'),
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    backend,
    browser,
    context,
    page,
    errors,
    close: async () => {
      await browser.close();
      await backend.close();
    },
  };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
