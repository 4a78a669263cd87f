// The preset's React Native environment of the screen tests, with the console kept per test
// (jest.quiet_console.js).
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);
const { quietEnvironment } = require('./jest.quiet_console');

module.exports = quietEnvironment(ReactNativeEnvironment);
