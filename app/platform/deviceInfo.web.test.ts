// The browser as the about line and the feedback e-mail name it.
import { readableVersion } from './deviceInfoTypes';
import { browserOf } from './deviceInfo.web';

/**
 * Contains both "Chrome/" and "Safari/". The Edge and Opera rows append their own token to it, so
 * they fail if browserOf tries Chrome first.
 */
const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

// The iPhone row has "CriOS/" and no "Version/", so it must come out as Chrome. Text that matches
// no pattern, even an empty one, gives the plain word "browser".
test.each([
  [CHROME, 'Chrome 131'],
  [`${CHROME} Edg/130.0.2849.68`, 'Edge 130'],
  [`${CHROME} OPR/115.0.0.0`, 'Opera 115'],
  ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox 133'],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
    'Safari 18',
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
    'Chrome 131',
  ],
  ['curl/8.5.0', 'browser'],
  ['', 'browser'],
])('%p is %p', (agent, expected) => {
  expect(browserOf(agent)).toBe(expected);
});

// An empty build number must not leave a trailing dot.
test.each([
  ['1.4.0', '212', '1.4.0.212'],
  ['1.4.0', '', '1.4.0'],
])('version %p, build %p reads %p', (version, build, expected) => {
  expect(readableVersion(version, build)).toBe(expected);
});
