import { useEffect, useRef, useState } from 'react';

import ArticlesManager from '@/news/state/ArticlesManager';
import PushNotifications from '@/news/state/PushNotifications';
import { dispatchQuillMarshAnalyticsEvents, trackError } from '@/core/analytics/Analytics';
import LocalDatabase from '@/core/database/LocalDatabase';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { disableFontScaling } from '@/kit/fontScaling';
import { splashScreen } from '@/platform/splashScreen';

import { useOnAppStateChanged } from './useOnAppStateChanged';

// Steps started without awaiting report their own failures; none may escape unhandled.
function inBackground(name: string, work: () => Promise<unknown>): void {
  work().catch((error) => {
    log.warn(`${name} failed`, error);
    trackError(error);
  });
}

export async function afterAppStartup(): Promise<void> {
  const usage = await PropertiesModel.getInt('usage_count', 0);
  await PropertiesModel.setInt({ key: 'usage_count', value: usage + 1 });
  inBackground('Loading opened items', () => ArticlesManager.initialise());
  disableFontScaling();
  // The prompt's code loads here, out of the main script; the prompt may show a little later.
  inBackground('Newsletter prompt', async () =>
    (await import('@/account/state/Newsletters')).default.promptForNewslettersSubscription(),
  );
  PushNotifications.initialiseEventListeners();
  inBackground('Push registration', () => PushNotifications.maybeRegisterForInitialPushToken());
}

/**
 * Prepares the database, then runs the after-start-up task. Failures skip the later steps
 * but never stop the navigation from mounting; they are reported, not swallowed.
 */
export async function runStartupTask(afterStartup: () => Promise<void>): Promise<void> {
  try {
    await LocalDatabase.initialise();
  } catch (error) {
    console.error('Preparing the local database failed', error);
    trackError(error);
    return;
  }
  try {
    await afterStartup();
  } catch (error) {
    console.error('The after-start-up task failed', error);
    trackError(error);
  }
}

const postQueuedEvents = () => void dispatchQuillMarshAnalyticsEvents().catch(() => undefined);

export function useBeforeAppStartup(): void {
  useEffect(() => {
    void splashScreen.keepVisible();
    PushNotifications.setAppBadgeCount(0);
  }, []);
  useOnAppStateChanged(postQueuedEvents);
}

export function useAfterAppStartup(): () => Promise<void> {
  const [task] = useState(() => afterAppStartup);
  useEffect(() => () => PushNotifications.terminateEventListeners(), []);
  return task;
}

/** Runs start-up once per mount of the root; true while it is still running. */
export function useStartupTask(afterStartup: () => Promise<void>): boolean {
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartupTask(afterStartup).finally(() => setLoading(false));
  }, [afterStartup]);
  return loading;
}
