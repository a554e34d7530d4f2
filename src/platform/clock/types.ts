/** The current local date and time. */
export interface Clock {
  now(): Date;
}
