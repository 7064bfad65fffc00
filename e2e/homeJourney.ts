// Shared steps of the home-tab journeys: a seeded device, local flags, and taps that land on
// the control drawn on top.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { byTestId, type Session } from './harness';

export const DEVICE_ID = 'e2e-device-1';
export const TIMEOUT = { timeout: 30_000 };

export const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

export async function control(session: Session, path: string, body?: unknown, method = 'POST') {
  const response = await fetch(`${session.backend.url}/__control${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  return response.json();
}

export async function setProperty(page: Page, type: string, key: string, value: unknown) {
  await page.evaluate(
    ([type, key, value]) =>
      (
        globalThis as unknown as {
          quillmarshE2E: { setProperty(t: unknown, k: unknown, v: unknown): Promise<void> };
        }
      ).quillmarshE2E.setProperty(type, key, value),
    [type, key, value] as const,
  );
}

/**
 * Opens the app on the home tab for the seeded device. The feature onboarding is marked done
 * so its highlights stay out of the way.
 */
export async function openHome(session: Session): Promise<Page> {
  const { page, backend } = session;
  await page.addInitScript((id) => localStorage.setItem('quillmarsh.device-id', id), DEVICE_ID);
  await page.goto(backend.url);
  await shown(page, 'first-route-name').or(shown(page, 'screen-home')).first().waitFor(TIMEOUT);
  await setProperty(page, 'boolean', 'ONBOARDING_COMPLETE', true);
  await setProperty(page, 'list', 'COMPLETED_FEATURE_ONBOARDINGS', [
    'StockRowDropdowns',
    'HomeTabSearch',
  ]);
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  return page;
}

// Screens visited before stay drawn under the shown one; a real tap lands on the topmost.
export async function clickTopmost(target: Locator): Promise<void> {
  await target.filter({ visible: true }).first().waitFor(TIMEOUT);
  const box = await target.filter({ visible: true }).first().boundingBox();
  assert.ok(box, 'the control has no box');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export const rowOf = (page: Page, exchange: string, code: string) =>
  shown(page, `${exchange}-${code}`.toLowerCase().replace(/ /g, '-'));
