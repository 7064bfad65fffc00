// The backend's clock minus the device's, in whole minutes, so the request token carries the
// backend's date even on a device whose clock is wrong.
import PropertiesModel from '@/core/database/PropertiesModel';
import { MINUTES } from '@/core/Constants';
import { log } from '@/core/log';

const OFFSET_KEY = 'server_offset_minutes';

/** An ISO 8601 text or milliseconds since the epoch (as a number or digits). */
function parseServerTime(timestamp: string | number): number {
  if (typeof timestamp === 'number') return timestamp;
  if (/^\d+$/.test(timestamp.trim())) return Number(timestamp);
  return Date.parse(timestamp);
}

export async function saveCalibratedServerTimestamp(
  timestamp: string | number | null | undefined,
): Promise<void> {
  if (timestamp === null || timestamp === undefined || timestamp === '') return;
  const serverTime = parseServerTime(timestamp);
  if (Number.isNaN(serverTime)) return;
  const offset = Math.floor((serverTime - Date.now()) / MINUTES);
  const stored = await PropertiesModel.getInt(OFFSET_KEY, 0);
  if (stored === offset) return;
  log.info(`Setting server_offset_minutes to: ${offset}`);
  await PropertiesModel.setInt({ key: OFFSET_KEY, value: offset });
}

/** Now, in milliseconds since the epoch, by the backend's clock. */
export async function getCalibratedTimestamp(): Promise<number> {
  const offset = await PropertiesModel.getInt(OFFSET_KEY, 0);
  return Date.now() + (Number.isNaN(offset) ? 0 : offset) * MINUTES;
}
