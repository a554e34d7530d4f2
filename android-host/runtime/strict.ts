// The fake native side is strict: reading a member that a fake module does
// not declare fails the run with the module's and the member's name, where a
// lenient stub would answer `undefined` and hide a wrong call.

/** Members that JavaScript probes on any object without meaning a native call. */
const PROBES = new Set<PropertyKey>(['then', 'toJSON', '$$typeof', '__esModule']);

export type Violation = (message: string) => void;

/**
 * `target` as the bundle sees it: every read of an undeclared member reports
 * `what.member` and throws. A member declared as `undefined` is a deliberate
 * "absent on Android" (the bundle may test for it).
 */
export function strictObject<T extends object>(what: string, target: T, violation: Violation): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      if (typeof key === 'symbol' || key in object || PROBES.has(key)) return Reflect.get(object, key, receiver);
      const message = `${what}.${key} is not provided by the Android host: the app reads a member its native side does not have`;
      violation(message);
      throw new Error(message);
    },
  });
}
