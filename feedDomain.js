// The feed's domain, a build-time setting of its own: the browser page's
// script asks the feed before the app runs and reads it without the others,
// and the page's content security policy lets the page reach it and no other.
// Plain CommonJS, so that the app and the page's build read the one rule.
const { setting } = require('./buildSetting');

/** @type {string} */
const feedDomain = setting(process.env.EXPO_PUBLIC_FEED_DOMAIN) ?? 'wikipedia.org';

module.exports = { feedDomain };
