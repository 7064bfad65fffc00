// Test runs use the committed development settings, like the web build does.
import { readFileSync } from 'node:fs';
import path from 'node:path';

for (const line of readFileSync(path.join(__dirname, '.env.development'), 'utf8').split('\n')) {
  const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2].trim();
}
process.env.TZ = process.env.TZ ?? 'UTC';

// React Native's Jest mocks report version 1000.0.0, its development-branch number. Libraries
// that choose a code path by version take the one meant for old releases: React Navigation's
// stack, for one, reaches for the deprecated InteractionManager, which no app on 0.85 does.
// The mocked platform constants report the installed version instead, as a device does. (The
// mock object is shared by every module registry, so isolated modules see it too.)
const [major, minor, patch] = jest
  .requireActual<{ version: string }>('react-native/package.json')
  .version.split('.')
  .map(Number);
const { PlatformConstants } = jest.requireMock<{
  default: { PlatformConstants: { getConstants: () => Record<string, unknown> } };
}>('react-native/Libraries/BatchedBridge/NativeModules').default;
const mockedConstants = PlatformConstants.getConstants.bind(PlatformConstants);
PlatformConstants.getConstants = () => ({
  ...mockedConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
