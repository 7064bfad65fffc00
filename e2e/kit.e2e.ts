import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, openSession } from './harness';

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
    try {
      await session.page.goto(session.backend.url);
      await byTestId(session.page, 'first-route-name').waitFor({ timeout: 30_000 });
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}
