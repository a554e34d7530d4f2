// The blank kit, built the way the app is (see babel.config.js and
// metro.config.js here): the fair peer for the app's start-up and size.
export { default } from '../blank-kit/App';
