// The phone every test runs on: its screen and where it is.
export const VIEWPORT = { width: 411, height: 860 };
export const DEFAULT_TIME_ZONE = 'Europe/Berlin';
