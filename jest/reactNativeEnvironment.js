/**
 * The app tests' environment (React Native's, as the jest-expo preset names it), with the console
 * output of passing tests left out (quietConsole.js).
 */
const { withQuietConsole } = require('./quietConsole');

module.exports = withQuietConsole(require('react-native/jest/react-native-env.js'));
