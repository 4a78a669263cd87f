// Node environment of the logic tests, with the console kept per test (jest.quiet_console.js).
const NodeEnvironment = require('jest-environment-node').TestEnvironment;
const { quietEnvironment } = require('./jest.quiet_console');

module.exports = quietEnvironment(NodeEnvironment);
