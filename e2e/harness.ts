// Starts the demo backend over the test web export, opens Chromium on it, and holds the steps
// the journeys share: a seeded device, local flags, the home tab, and taps a user could make.
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import type { DeviceSeed } from '../demo-backend/control';
import { developmentPassphrase } from '../demo-backend/main';
import { startDemoBackend, type DemoBackend } from '../demo-backend/server';

export const DEVICE_ID = 'e2e-device-1';
export const TIMEOUT = { timeout: 30_000 };

export interface Session {
  backend: DemoBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Closes the browser and the backend; later calls do nothing. */
  close(): Promise<void>;
}

type Viewport = { width: number; height: number };

/** The browser's language and time zone (the machine's time zone unless given). */
export interface SessionOptions {
  locale?: string;
  timezoneId?: string;
}

export async function openSession(
  viewport: Viewport = { width: 411, height: 823 },
  { locale = 'en-US', timezoneId }: SessionOptions = {},
): Promise<Session> {
  const backend = await startDemoBackend({
    passphrase: developmentPassphrase(),
    webRoot: path.resolve(process.env.QUILLMARSH_WEB_ROOT ?? 'dist-e2e'),
  });
  // A browser that cannot start must not leave the backend holding the process open.
  const browser = await chromium
    .launch({
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    })
    .catch(async (error: unknown) => {
      await backend.close();
      throw error;
    });
  const context = await browser.newContext({ viewport, locale, timezoneId });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  let closing: Promise<void> | undefined;
  return {
    backend,
    browser,
    context,
    page,
    errors,
    close: () =>
      (closing ??= (async () => {
        await browser.close();
        await backend.close();
      })()),
  };
}

/** Opens sessions within a test when it asks for them, and closes them after the test. */
export function sessionsPerTest(): (
  viewport?: Viewport,
  options?: SessionOptions,
) => Promise<Session> {
  const opened: Session[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((session) => session.close()));
  });
  return async (viewport, options) => {
    const session = await openSession(viewport, options);
    opened.push(session);
    return session;
  };
}

/** A fresh backend and browser for every test of the file; the getter gives the current one. */
export function sessionPerTest(viewport?: Viewport, options?: SessionOptions): () => Session {
  const open = sessionsPerTest();
  let session: Session | undefined;
  beforeEach(async () => {
    session = await open(viewport, options);
  });
  return () => {
    assert.ok(session, 'no session is open');
    return session;
  };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/** Retries an assertion until it holds, for effects that reach the backend after the page. */
export async function eventually<T>(check: () => T | Promise<T>, timeout = 10_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** A request to the backend's test controls; answers its JSON body. */
export async function control(
  session: Session,
  route: string,
  body?: unknown,
  method = 'POST',
): Promise<unknown> {
  const response = await fetch(`${session.backend.url}/__control${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${route} answered ${response.status}`);
  return response.json();
}

export const seedDevice = (session: Session, seed: DeviceSeed, deviceId = DEVICE_ID) =>
  control(session, `/devices/${deviceId}`, seed);

type DeviceLists = {
  lists: { name: string; stocks: { exchange_code: string; stock_code: string }[] }[];
};

/** The device's lists as the backend holds them. */
export const readDevice = async (session: Session, deviceId = DEVICE_ID) =>
  (await control(session, `/devices/${deviceId}`, undefined, 'GET')) as DeviceLists;

/** The requests the backend has seen so far, as its control endpoint lists them. */
export async function requests(
  session: Session,
): Promise<{ method: string; path: string; query: Record<string, string> }[]> {
  const { requests } = (await control(session, '/requests', undefined, 'GET')) as {
    requests: { method: string; path: string; query: Record<string, string> }[];
  };
  return requests;
}

/**
 * Makes the app run as the given device from its next load on. Only the app's own window
 * takes it: the chart pages run in sandboxed frames without storage.
 */
export async function actAsDevice(page: Page, deviceId = DEVICE_ID): Promise<void> {
  await page.addInitScript((id) => {
    if (window === window.top) localStorage.setItem('quillmarsh.device-id', id);
  }, deviceId);
}

/** Loads the app at a path and waits until it has started (onboarding or the home tab). */
export async function startApp({ page, backend }: Session, at = '/'): Promise<Page> {
  await page.goto(`${backend.url}${at}`);
  await shown(page, 'heading').or(shown(page, 'screen-home')).first().waitFor(TIMEOUT);
  return page;
}

/** Sets a local property through the app's test hook; takes effect at the next load. */
export async function setProperty(page: Page, type: string, key: string, value: unknown) {
  await page.waitForFunction(
    () => (globalThis as { quillmarshE2E?: unknown }).quillmarshE2E !== undefined,
    undefined,
    TIMEOUT,
  );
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

/** Reads a local property through the app's test hook. */
export async function getProperty(page: Page, type: string, key: string): Promise<unknown> {
  await page.waitForFunction(
    () => (globalThis as { quillmarshE2E?: unknown }).quillmarshE2E !== undefined,
    undefined,
    TIMEOUT,
  );
  return page.evaluate(
    ([type, key]) =>
      (
        globalThis as unknown as {
          quillmarshE2E: { getProperty(t: unknown, k: unknown): Promise<unknown> };
        }
      ).quillmarshE2E.getProperty(type, key),
    [type, key] as const,
  );
}

export const finishOnboarding = (page: Page) =>
  setProperty(page, 'boolean', 'ONBOARDING_COMPLETE', true);

/**
 * Starts the app as the given device (seed it first), marks onboarding as finished, and opens
 * the given path, which the app now follows as a link.
 */
export async function openPastOnboarding(
  session: Session,
  at: string,
  deviceId = DEVICE_ID,
): Promise<Page> {
  const { page, backend } = session;
  await actAsDevice(page, deviceId);
  await startApp(session);
  await finishOnboarding(page);
  await page.goto(`${backend.url}${at}`);
  return page;
}

/**
 * Opens the app on the home tab as the given device (seed it first). The feature onboarding
 * is marked done so its highlights stay out of the way.
 */
export async function openHome(session: Session, deviceId = DEVICE_ID): Promise<Page> {
  const { page } = session;
  await actAsDevice(page, deviceId);
  await startApp(session);
  await finishOnboarding(page);
  await setProperty(page, 'list', 'COMPLETED_FEATURE_ONBOARDINGS', [
    'StockRowDropdowns',
    'HomeTabSearch',
  ]);
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  return page;
}

type Aim = { x: number; y: number } | { outside: true } | undefined;

/**
 * Taps the matching element a user could tap: the one drawn on top at its centre (screens
 * visited before stay drawn under the shown one), once it has stopped moving (menus and
 * dialogs grow into place, and a tap aimed at a moving item lands beside it). It never
 * scrolls: a target below the fold must be wheeled into the window first.
 */
export async function clickTopmost(target: Locator): Promise<void> {
  const end = Date.now() + TIMEOUT.timeout;
  for (;;) {
    // No named functions in here: the bundler would wrap them in a helper the page lacks.
    const aim: Aim = await target.evaluateAll(async (elements) => {
      const before = elements.map((element) => element.getBoundingClientRect());
      for (let frame = 0; frame < 2; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const after = elements.map((element) => element.getBoundingClientRect());
      let outside = false;
      for (const [index, element] of elements.entries()) {
        const box = after[index];
        const was = before[index];
        if (box.width === 0 || box.height === 0) continue;
        const still =
          box.x === was.x &&
          box.y === was.y &&
          box.width === was.width &&
          box.height === was.height;
        if (!still) continue;
        // Aim at the middle of the part inside the window, as a finger would.
        const left = Math.max(box.left, 0);
        const top = Math.max(box.top, 0);
        const right = Math.min(box.right, innerWidth);
        const bottom = Math.min(box.bottom, innerHeight);
        if (right - left < 1 || bottom - top < 1) {
          outside = true;
          continue;
        }
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        const hit = document.elementFromPoint(x, y);
        if (hit && element.contains(hit)) return { x, y };
      }
      return outside ? { outside: true as const } : undefined;
    });
    if (aim && 'x' in aim) {
      await target.page().mouse.click(aim.x, aim.y);
      return;
    }
    if (Date.now() > end) {
      const where = aim ? ': it lies outside the window (wheel to it first)' : '';
      throw new Error(
        `nothing of ${target.toString()} could be tapped in ${TIMEOUT.timeout} ms${where}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The back button of the screen on top. */
export const back = (page: Page) => clickTopmost(page.locator('[aria-label$="back" i]'));

/** A row of the home tab's list, by exchange and stock code. */
export const rowOf = (page: Page, exchange: string, code: string) =>
  shown(page, `${exchange}-${code}`.toLowerCase().replace(/ /g, '-'));

/** The scroll position of the shown element with this id. */
export const scrollTopOf = (page: Page, id: string) =>
  shown(page, id).evaluate((element) => element.scrollTop);

/**
 * Scrolls the shown scroll view `id` with the mouse wheel, as a person does, until `target`
 * lies inside the view's visible box (or as much of it as the view can show once it is at its
 * end): down to a target below the box, up to one above it (a list that grew, or a screen
 * scrolled past it). Fails if a turn of the wheel does not move the view.
 */
export async function wheelUntilVisible(page: Page, id: string, target: Locator): Promise<void> {
  const view = shown(page, id);
  const box = await view.boundingBox();
  assert.ok(box, `${id} is not drawn`);
  const end = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const fit = await fitIn(view, target.first());
    if (fit === 'inside') return;
    const up = fit === 'above' || fit === 'partly above';
    const partly = fit === 'partly above' || fit === 'partly below';
    await moveMouseOffCharts(page, view);
    const [before, max] = await view.evaluate((element) => [
      element.scrollTop,
      element.scrollHeight - element.clientHeight,
    ]);
    // At its end the view shows what it can of a target that is partly drawn.
    if (partly && (up ? before <= 1 : before >= max - 1)) return;
    await page.mouse.wheel(0, up ? -box.height / 2 : box.height / 2);
    try {
      await eventually(async () => {
        const now = await scrollTopOf(page, id);
        assert.ok(up ? now < before : now > before, `${id} did not scroll ${up ? 'up' : 'down'}`);
      }, 2_000);
    } catch (error) {
      // A view that can't go further still shows a target it has brought partly in.
      if (partly) return;
      throw error;
    }
    if (Date.now() > end) throw new Error(`${target.toString()} did not come into view`);
  }
}

/**
 * Puts the mouse over a part of `view` that is not a chart page: a chart takes the wheel for its
 * own zoom, so a person scrolling the screen keeps the pointer off it. Content moves as the view
 * scrolls, so this is chosen again before each turn of the wheel.
 */
export async function moveMouseOffCharts(page: Page, view: Locator): Promise<void> {
  const point = await view.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const x = box.left + box.width / 2;
    const middle = (top + bottom) / 2;
    for (let step = 0; step <= 20; step += 1) {
      const offset = ((bottom - top) / 2 - 4) * (step / 20);
      for (const y of [middle + offset, middle - offset]) {
        const hit = document.elementFromPoint(x, y);
        if (hit && element.contains(hit) && hit.tagName !== 'IFRAME') return { x, y };
      }
    }
    return { x, y: middle };
  });
  await page.mouse.move(point.x, point.y);
}

type Fit = 'inside' | 'partly above' | 'partly below' | 'above' | 'below';

/** Where `target` lies against the part of `view` inside the window. */
async function fitIn(view: Locator, target: Locator): Promise<Fit> {
  // A target not drawn yet is taken to come further down, as a list's next rows do.
  if (!(await target.isVisible())) return 'below';
  const [outer, inner] = await Promise.all([view.boundingBox(), target.boundingBox()]);
  const size = view.page().viewportSize();
  if (!outer || !inner || !size) return 'below';
  const top = Math.max(outer.y, 0);
  const bottom = Math.min(outer.y + outer.height, size.height);
  const innerBottom = inner.y + inner.height;
  // A target taller than the view counts once its top is in it.
  if (inner.y >= top - 1 && (innerBottom <= bottom + 1 || inner.height > bottom - top)) {
    return inner.y < bottom ? 'inside' : 'below';
  }
  if (inner.y < bottom && innerBottom > top) return inner.y < top ? 'partly above' : 'partly below';
  return innerBottom <= top ? 'above' : 'below';
}

type PushAction = 'grant' | 'deny' | 'receive' | 'launchWith';

/**
 * Drives the e2e build's push service as the system would: grant(token), deny(blocked),
 * receive(payload, "foreground" | "background"), launchWith(payload).
 */
export async function push(page: Page, action: PushAction, ...args: unknown[]): Promise<void> {
  await page.waitForFunction(
    () => (globalThis as { quillmarshE2E?: unknown }).quillmarshE2E !== undefined,
    undefined,
    TIMEOUT,
  );
  await page.evaluate(
    ([action, args]) =>
      (
        globalThis as unknown as {
          quillmarshE2E: { push: Record<string, (...values: unknown[]) => void> };
        }
      ).quillmarshE2E.push[action](...args),
    [action, args] as const,
  );
}

/**
 * Has the backend push the device a notification ({ kind, symbol }) and hands its payload to
 * the app; answers the payload.
 */
export async function sendPush(
  session: Session,
  fields: { kind?: string; symbol?: string } = {},
  deviceId = DEVICE_ID,
): Promise<{ data: string }> {
  const payload = (await control(session, `/devices/${deviceId}/pushes`, fields)) as {
    data: string;
  };
  await push(session.page, 'receive', payload);
  return payload;
}

/**
 * As `wheelUntilVisible`, for a list that grows as it is scrolled: a turn that finds the view
 * at its end must make the next page come (the content grows) instead of moving it.
 */
export async function wheelThroughPages(page: Page, id: string, target: Locator): Promise<void> {
  const box = await shown(page, id).boundingBox();
  assert.ok(box, `${id} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const extent = () =>
    shown(page, id).evaluate((element) => [element.scrollTop, element.scrollHeight]);
  const end = Date.now() + TIMEOUT.timeout;
  while (['above', 'below'].includes(await fitIn(shown(page, id), target.first()))) {
    const [top, height] = await extent();
    await page.mouse.wheel(0, box.height / 2);
    await eventually(async () => {
      const [nowTop, nowHeight] = await extent();
      assert.ok(nowTop > top || nowHeight > height, `${id} neither scrolled nor grew`);
    }, 5_000);
    if (Date.now() > end) throw new Error(`${target.toString()} did not come into view`);
  }
}
