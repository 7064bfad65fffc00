/*
 * Checks how a server time becomes a stored offset in whole minutes, and how that offset shifts
 * the device's time. Each test starts with a new fake database and a fixed Date.now, so expected
 * offsets follow from plain arithmetic. Saves go through the real PropertiesModel and are read
 * back from it, while log lines are caught in an array.
 */
import { MINUTES, SECONDS } from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { getCalibratedTimestamp, saveCalibratedServerTimestamp } from './serverClock';

const deviceNow = Date.parse('2026-05-01T10:00:00Z');
const storedOffset = () => PropertiesModel.getInt('server_offset_minutes', 0);
let logged: string[];

beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  jest.spyOn(Date, 'now').mockReturnValue(deviceNow);
  logged = [];
  jest.spyOn(log, 'info').mockImplementation((message: string) => void logged.push(message));
});

afterEach(() => jest.restoreAllMocks());

// Offsets are rounded down, not towards zero: -30 s is -0.5 minutes and gives -1, while 59 s is
// about 0.98 and gives 0.
test.each([
  ['30 s behind', -30 * SECONDS, -1],
  ['59 s ahead', 59 * SECONDS, 0],
  ['61 s ahead', 61 * SECONDS, 1],
  ['90 minutes ahead', 90 * MINUTES, 90],
])('a server clock %s stores the offset %i', async (_name, difference, offset) => {
  // Starting from 7 makes each row a change; with nothing stored, the row expecting 0 would match
  // the default and log nothing.
  await PropertiesModel.setInt({ key: 'server_offset_minutes', value: 7 });
  await saveCalibratedServerTimestamp(new Date(deviceNow + difference).toISOString());
  expect(await storedOffset()).toBe(offset);
  expect(logged).toEqual([`Setting server_offset_minutes to: ${offset}`]);
});

test('milliseconds since the epoch are read as well', async () => {
  await saveCalibratedServerTimestamp(deviceNow + 5 * MINUTES);
  expect(await storedOffset()).toBe(5);
  await saveCalibratedServerTimestamp(String(deviceNow - 3 * MINUTES));
  expect(await storedOffset()).toBe(-3);
});

// 2 min 10 s rounds down to the stored 2, so the save returns before it writes.
test('an unchanged offset is not written or logged', async () => {
  await PropertiesModel.setInt({ key: 'server_offset_minutes', value: 2 });
  const write = jest.spyOn(PropertiesModel, 'setInt');
  await saveCalibratedServerTimestamp(
    new Date(deviceNow + 2 * MINUTES + 10 * SECONDS).toISOString(),
  );
  expect(write).not.toHaveBeenCalled();
  expect(logged).toEqual([]);
});

test.each([undefined, null, '', 'not a date'])(
  'the time stamp %p changes nothing',
  async (value) => {
    // A nonzero start shows that a bad stamp keeps the old offset and doesn't reset it to 0.
    await PropertiesModel.setInt({ key: 'server_offset_minutes', value: 4 });
    await saveCalibratedServerTimestamp(value);
    expect(await storedOffset()).toBe(4);
    expect(logged).toEqual([]);
  },
);

test('the calibrated time adds the stored offset, 0 when there is none', async () => {
  expect(await getCalibratedTimestamp()).toBe(deviceNow);
  await PropertiesModel.setInt({ key: 'server_offset_minutes', value: -15 });
  expect(await getCalibratedTimestamp()).toBe(deviceNow - 15 * MINUTES);
});
