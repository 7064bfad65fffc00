// Who this installation is to the backend.
import { deviceInfo } from '@/platform/deviceInfo';
import { TiUtils } from '@/platform/deviceId';
import { locale } from '@/platform/locale';
import { network } from '@/platform/network';

/** The device identifier, read once at load; every device-scoped path carries it. */
export const TiPlatform = Object.freeze({ id: TiUtils.id });

export const getDeviceType = () => 'AndroidDevice' as const;

export interface DeviceFingerprint {
  locale: string;
  tablet: string;
  screen_width: number;
  screen_height: number;
  screen_scale: number;
  timezone: string;
  device_id: string;
  manufacturer: string;
  os: string;
  os_version: string;
  model: string;
  install_referrer?: string;
  user_agent?: string;
  ip?: string;
}

/**
 * Turns a failed read into undefined, so the caller leaves out one key instead of losing the whole
 * fingerprint.
 */
async function optional(read: () => Promise<string>): Promise<string | undefined> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would pass it on to
    // the caller.
    return await read();
  } catch {
    return undefined;
  }
}

/**
 * Builds the required fields first, then adds the optional ones that could be read. The
 * manufacturer read has no fallback, so its rejection rejects the whole call.
 */
export async function generateDeviceFingerprint(): Promise<DeviceFingerprint> {
  const screen = deviceInfo.screen();
  const fingerprint: DeviceFingerprint = {
    locale: locale.languageTag(),
    tablet: String(deviceInfo.isTablet),
    screen_width: screen.width,
    screen_height: screen.height,
    screen_scale: screen.scale,
    timezone: locale.timeZone(),
    device_id: deviceInfo.hardwareId,
    manufacturer: await deviceInfo.manufacturer(),
    os: deviceInfo.osName,
    os_version: deviceInfo.osVersion,
    model: deviceInfo.model,
  };
  // The method is handed over unbound, so it runs without deviceInfo as its "this".
  const installReferrer = await optional(deviceInfo.installReferrer);
  if (installReferrer !== undefined) fingerprint.install_referrer = installReferrer;
  const userAgent = await optional(deviceInfo.userAgent);
  if (userAgent !== undefined) fingerprint.user_agent = userAgent;
  const { ipAddress } = await network.state().catch(() => ({ ipAddress: null }));
  // A truthiness test, so a null or empty address leaves the key out, whereas the two reads above
  // drop only undefined.
  if (ipAddress) fingerprint.ip = ipAddress;
  return fingerprint;
}
