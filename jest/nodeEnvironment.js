/** Jest's Node environment, with the console output of passing tests left out (quietConsole.js). */
const { TestEnvironment } = require('jest-environment-node');
const { withQuietConsole } = require('./quietConsole');

module.exports = withQuietConsole(TestEnvironment);
