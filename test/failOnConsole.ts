// A test fails on any console.error or console.warn it did not ask for, so a
// new React or library warning is a failure, not noise. A test that expects
// one spies on it and checks it:
//
//   const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
//   …
//   expect(consoleError).toHaveBeenCalledWith(…);
//
// What a library writes through no fault of the app goes in the list below:
// the library, why it is harmless, and, where the text could also come from
// elsewhere, a stack frame it must come through. A listed message is dropped.
import failOnConsole from 'jest-fail-on-console';

interface AllowedMessage {
  /** Which library writes it, and why the app is not at fault. */
  reason: string;
  method: 'error' | 'warn';
  message: RegExp;
  /** A frame of the call's stack; the same text written from anywhere else still fails. */
  from?: RegExp;
}

const allowed: readonly AllowedMessage[] = [
  {
    reason:
      "react-native's Jest preset mocks View as a class component, so a natively driven animation " +
      "(react-native-paper's ActivityIndicator) finds its view with findNodeHandle, which React flags " +
      'under StrictMode. On a phone View is a host component and nothing is written.',
    method: 'error',
    message: /^findNodeHandle is deprecated in StrictMode\./,
    from: /\/react-native\/Libraries\/Animated\/nodes\/AnimatedProps\.js/,
  },
];

/** The stack of the console call, deep enough to reach the library that made it. */
function callStack(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 50;
  try {
    return new Error().stack ?? '';
  } finally {
    Error.stackTraceLimit = limit;
  }
}

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  silenceMessage: (message, method) =>
    allowed.some(
      (entry) => entry.method === method && entry.message.test(message) && (entry.from?.test(callStack()) ?? true),
    ),
});
