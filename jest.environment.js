// The preset's test environment, plus one rule for React's act checks. Between a test's last
// line and its clean-up hooks Jest turns the event loop, and a timer that falls due there (a
// stack screen's opening animation ending, a list drawing its next batch) would be reported as
// an update outside act, although nothing can assert on it any more. The checks are off for
// that turn only: they hold again in every hook, clean-up (which unmounts inside act) included.
const path = require('node:path');

const ReactNativeEnvironment = require(
  require.resolve('@react-native/jest-preset/jest/react-native-env.js', {
    paths: [path.dirname(require.resolve('jest-expo/package.json'))],
  }),
);

module.exports = class QuillMarshEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event) {
    if (['test_start', 'test_fn_start', 'hook_start'].includes(event.name)) {
      this.global.IS_REACT_ACT_ENVIRONMENT = true;
    }
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.IS_REACT_ACT_ENVIRONMENT = false;
    }
  }
};
