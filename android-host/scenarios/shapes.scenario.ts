// Every fake module declares only what its library's shipped declaration
// has: a library upgrade that renames or drops a method fails here.
import { MODULES } from '../modules';
import { defaultDevice } from '../modules/Device';
import { AndroidRuntime } from '../runtime/AndroidRuntime';
import { expoModuleShape, codegenShape } from '../runtime/shapes';

/**
 * Serves only as the host that the factories below need. No bundle is evaluated in it, so empty
 * tables and a start time of 0 are enough.
 */
const runtime = new AndroidRuntime({
  modules: (host) => MODULES.map((factory) => factory(host, defaultDevice())),
  notLinked: new Set(),
  views: new Set(),
  startTime: 0,
});
/**
 * Built while the file loads, because describe.each needs its rows when tests are collected.
 */
const fakes = MODULES.map((factory) => factory(runtime, defaultDevice()));

describe.each(fakes.map((fake) => [fake.name, fake] as const))('%s', (name, fake) => {
  const { shape } = fake;

  test('is checked against a declaration shipped in node_modules', () => {
    expect(shape?.file).toBeDefined();
  });

  // Without a shape the test above already fails for this fake; returning keeps the reads of
  // shape.file below from throwing during collection.
  if (!shape) return;
  const declared = shape.file.endsWith('.kt')
    ? expoModuleShape(shape.file)
    : codegenShape(shape.file, shape.declaration);

  test(`declares no member that ${shape.file} lacks`, () => {
    // The check runs one way: a declared member that the fake lacks passes, while an extra one
    // must be listed in `undeclared`.
    const extra = Object.keys(fake.members).filter(
      (member) => !declared.members.has(member) && !(member in (fake.undeclared ?? {})),
    );
    expect(extra).toEqual([]);
  });

  // Kotlin shapes carry null constants, so this applies to codegen declarations that spell out
  // their keys.
  if (typeof fake.members.getConstants === 'function' && declared.constants) {
    test('answers only constants the declaration lists', () => {
      const constants = (fake.members.getConstants as () => Record<string, unknown>)();
      expect(Object.keys(constants).filter((key) => !declared.constants!.has(key))).toEqual([]);
    });
  }

  const classes = 'classes' in declared ? declared.classes : undefined;
  for (const [member, value] of Object.entries(fake.members)) {
    const nativeClass = classes?.get(member);
    if (typeof value !== 'function' || !nativeClass) continue;
    test(`its class ${member} has only the members the module's Class block defines`, () => {
      // Methods and accessors live on the prototype; fields set on instances are not seen here.
      const own = Object.getOwnPropertyNames((value as { prototype: object }).prototype).filter(
        (name) => name !== 'constructor',
      );
      expect(own.filter((name) => !nativeClass.has(name))).toEqual([]);
    });
  }

  if (shape.file.endsWith('.kt')) {
    test('is the module of that name', () => {
      expect('name' in declared ? declared.name : undefined).toBe(name);
    });
  }
});
