// The app's test environment in Vientiane's time zone (UTC+7), for tests of local days. The zone
// is the process's: it is set for the file's run and put back afterwards.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class VientianeEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.zone = process.env.TZ;
    process.env.TZ = 'Asia/Vientiane';
  }

  async teardown() {
    if (this.zone === undefined) delete process.env.TZ;
    else process.env.TZ = this.zone;
    await super.teardown();
  }
};
