// As the app's own: Paper's icon set is the app's four-icon set.
module.exports = require('../kitMetroConfig')(__dirname, { appIconSet: true });
