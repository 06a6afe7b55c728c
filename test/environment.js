// The React Native test environment, plus two things a test file cannot do from inside jest's sandbox.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneAtStart = process.env.TZ;
    // The sandbox has its own copy of process.env; the clock's zone is read from the real one.
    this.global.setTimeZoneOfRun = (zone) => {
      process.env.TZ = zone;
    };
    this.global.timedOutTest = null;
  }

  handleTestEvent(event) {
    // A test past its time-out goes on running; the tests after it in the file are failed at once
    // (test/isolation.ts) instead of sharing the screen and the fake API with it.
    if (
      (event.name === 'test_fn_failure' || event.name === 'hook_failure') &&
      /Exceeded timeout/.test(String((event.error && event.error.message) || event.error))
    ) {
      this.global.timedOutTest = event.test ? event.test.name : event.hook.type;
    }
  }

  async teardown() {
    process.env.TZ = this.zoneAtStart;
    await super.teardown();
  }
};
