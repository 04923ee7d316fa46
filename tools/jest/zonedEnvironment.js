// React Native's test environment on a device clock in another zone: `testEnvironmentOptions.timeZone`.
// The zone is set in the worker's own process before the test's sandbox copies its environment; Node
// picks a new TZ up at once, for Date and Intl alike. A worker runs one file at a time, so each file gets
// its project's zone, and the zone before it comes back at teardown for the next file.
const { testEnvironment } = require("jest-expo/jest-preset");

const ReactNativeEnvironment = require(testEnvironment);

const takeZone = (zone) => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
};

module.exports = class ZonedEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    const zoneBefore = process.env.TZ;
    takeZone(config.projectConfig.testEnvironmentOptions.timeZone);
    super(config, context);
    this.zoneBefore = zoneBefore;
  }

  async teardown() {
    await super.teardown();
    takeZone(this.zoneBefore);
  }
};
