// Expo reads the Babel settings here; they are kept with the bundler's (bundler/).
module.exports = require('./bundler').babelConfig;
