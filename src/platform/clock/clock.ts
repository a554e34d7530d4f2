/*
 * Gives a fresh Date for the current moment on every call.
 */
import type { Clock } from './types';

export const clock: Clock = { now: () => new Date() };
