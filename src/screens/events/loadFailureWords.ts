import { loadFailureKind } from '../../feed/loadFailure';

/** The failed load's own text, as the list area shows it. */
export const loadErrorText = (error: unknown): string => `Error: ${String(error)}`;

/** What the reader can do about a failed load, by its kind. */
export function loadFailureAdvice(error: unknown): string {
  return loadFailureKind(error) === 'no answer'
    ? 'Check the connection and try again'
    : "The day's page could not be read";
}
