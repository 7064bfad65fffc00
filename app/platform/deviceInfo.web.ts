// What a browser honestly tells about the machine it runs on. There is no hardware
// identifier or install referrer in a browser.
import ExpoConstants from 'expo-constants';

import { readableVersion, type DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo, ScreenSize } from './deviceInfoTypes';

const TABLET_SHORTER_SIDE = 768;

const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;

function operatingSystem(): { name: string; version: string } {
  const patterns: [string, RegExp][] = [
    ['Android', /Android ([\d.]+)/],
    ['iOS', /(?:iPhone|iPad|iPod).* OS ([\d_]+)/],
    ['Windows', /Windows NT ([\d.]+)/],
    ['macOS', /Mac OS X ([\d_.]+)/],
    ['ChromeOS', /CrOS \S+ ([\d.]+)/],
    ['Linux', /Linux()/],
  ];
  for (const [name, pattern] of patterns) {
    const match = pattern.exec(agent);
    if (match) return { name, version: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { name: 'unknown', version: '' };
}

// Newer engines name the ones they build on as well (Edge and Opera say "Chrome/", Chrome says
// "Safari/"), so the names are tried in this order, not by where they stand in the text.
const BROWSERS: [string, RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /OPR\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+).*Safari\//],
];

/** The browser and its major version, such as "Chrome 131", from a User-Agent text. */
export function browserOf(userAgent: string): string {
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return 'browser';
}

const os = operatingSystem();
const appVersion = ExpoConstants.expoConfig?.version ?? '';
const tabletAtLoad =
  typeof window !== 'undefined' &&
  Math.min(window.innerWidth, window.innerHeight) >= TABLET_SHORTER_SIDE;

export const deviceInfo: DeviceInfo = {
  isTablet: tabletAtLoad,
  screen() {
    if (typeof window === 'undefined') return { width: 0, height: 0, scale: 1 };
    return {
      width: window.screen.width,
      height: window.screen.height,
      scale: window.devicePixelRatio || 1,
    };
  },
  hardwareId: 'web',
  manufacturer: async () => (typeof navigator === 'undefined' ? '' : navigator.vendor),
  osName: os.name,
  osVersion: os.version,
  model: browserOf(agent),
  appVersion,
  buildNumber: '',
  readableVersion: readableVersion(appVersion, ''),
  apiLevel: null,
  systemVersion: browserOf(agent),
  canSetUserAgent: false,
  installReferrer: async () => {
    throw new Error('A browser has no install referrer');
  },
  userAgent: async () => agent,
};
