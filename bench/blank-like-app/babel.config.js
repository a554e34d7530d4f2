// As the app's own: Expo's preset plus Paper's plugin, so only the Paper
// components in use are bundled.
module.exports = require('../../babel.config');
