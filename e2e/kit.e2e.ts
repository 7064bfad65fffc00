import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TIMEOUT, byTestId, sessionsPerTest } from './harness';

const openSession = sessionsPerTest();

// Phones at the smallest and the common width, and a tablet-sized window: the start-up screen
// loads at each without a single console error.
const windows = [
  { width: 320, height: 568 },
  { width: 411, height: 823 },
  { width: 768, height: 1024 },
];

for (const viewport of windows) {
  test(`the start-up screen loads cleanly in a window ${viewport.width} px wide`, async () => {
    const session = await openSession(viewport);
    await session.page.goto(session.backend.url);
    await byTestId(session.page, 'heading').waitFor(TIMEOUT);
    assert.deepEqual(session.errors, []);
  });
}
