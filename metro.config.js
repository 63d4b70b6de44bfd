// Expo reads the bundler's settings here; they are kept in bundler/ (see its index.js).
module.exports = require('./bundler').metroConfig();
