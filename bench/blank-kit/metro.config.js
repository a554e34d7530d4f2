module.exports = require('../kitMetroConfig')(__dirname);
