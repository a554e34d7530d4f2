// The argument kinds and arity of each method a native module declares, read
// from the same declarations as its member names: a codegen interface (Flow or
// TypeScript) or an Expo module's Kotlin definition. `checkCall` judges a call
// the way the native side converts arguments: React Native's Java TurboModules
// take exactly the declared count, each argument of its declared kind (a
// number or boolean may be null only where the type is nullable); Expo's
// functions may leave off trailing nullable arguments.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'callback' | 'any';

export interface Param {
  name: string;
  kind: Kind;
  /** null or undefined is allowed (optional, `?T`, `T | null`, Kotlin `T?`). */
  nullable: boolean;
}

export interface Signature {
  params: Param[];
  /** What the native side hands back: a promise, or a value (nothing included). */
  returns: 'promise' | 'value';
  /** Trailing nullable arguments may be left off (Expo), or every argument is passed (TurboModules). */
  trailingOptional: boolean;
}

const signatureCache = new Map<string, Map<string, Signature>>();

/** Splits `text` at top-level occurrences of `separator` (outside (), [], {}, <>). */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i]!;
    if ('([{<'.includes(char)) depth += 1;
    else if (')]}'.includes(char) || (char === '>' && text[i - 1] !== '=')) depth = Math.max(0, depth - 1);
    if (depth === 0 && char === separator) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current);
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** The text after the opening bracket at `open` up to its match. */
function enclosed(text: string, open: number): string {
  const pairs: Record<string, string> = { '(': ')', '{': '}', '<': '>', '[': ']' };
  const closeWith = pairs[text[open]!]!;
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    const char = text[i]!;
    if (char === text[open]) depth += 1;
    else if (char === closeWith && !(char === '>' && text[i - 1] === '=')) {
      depth -= 1;
      if (depth === 0) return text.slice(open + 1, i);
    }
  }
  throw new Error('unbalanced brackets');
}

const stripComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** The kind a codegen type stands for, resolving the file's own type aliases. */
function codegenKind(type: string, source: string, depth = 0): { kind: Kind; nullable: boolean } {
  let text = type.trim().replace(/^readonly\s+/, '');
  let nullable = false;
  if (text.startsWith('?')) {
    nullable = true;
    text = text.slice(1).trim();
  }
  const members = splitTopLevel(text, '|');
  const solid = members.filter((member) => !/^(null|undefined|void)$/.test(member));
  if (solid.length < members.length) nullable = true;
  if (solid.length !== 1) {
    if (solid.every((member) => /^['"]/.test(member))) return { kind: 'string', nullable };
    if (solid.every((member) => /^-?\d/.test(member))) return { kind: 'number', nullable };
    return { kind: 'any', nullable };
  }
  const one = solid[0]!.replace(/^\$ReadOnly</, '<').trim();
  if (/^['"]/.test(one) || one === 'string') return { kind: 'string', nullable };
  if (/^(number|Int32|Double|Float)$/.test(one) || /^-?\d/.test(one)) return { kind: 'number', nullable };
  if (one === 'boolean') return { kind: 'boolean', nullable };
  if (/^(mixed|any|unknown)$/.test(one)) return { kind: 'any', nullable: true };
  if (/\[\]$/.test(one) || /^(Array|ReadonlyArray|\$ReadOnlyArray)</.test(one) || one.startsWith('['))
    return { kind: 'array', nullable };
  if (one.startsWith('(') && one.includes('=>')) return { kind: 'callback', nullable };
  if (/^(Function|RCTCallback)$/.test(one)) return { kind: 'callback', nullable };
  if (/^[{<]/.test(one) || /^(Object|UnsafeObject|\{\|)/.test(one)) return { kind: 'object', nullable };
  const alias = /^([A-Za-z_$][\w$]*)$/.exec(one)?.[1];
  if (alias && depth < 5) {
    const text = stripComments(source);
    const declared = new RegExp(`(?:type|interface)\\s+${alias}\\b\\s*(?:<[^>]*>)?\\s*(=|extends[^{]*\\{|\\{)`).exec(
      text,
    );
    if (declared) {
      if (declared[1] !== '=') return { kind: 'object', nullable };
      const rest = text.slice(declared.index + declared[0].length);
      const end = /;\s*(?:\n|$)|\n\s*(?:export|type|interface|const|declare)\b/.exec(rest);
      const resolved = codegenKind(end ? rest.slice(0, end.index) : rest, source, depth + 1);
      return { kind: resolved.kind, nullable: nullable || resolved.nullable };
    }
    // An enum of the file: codegen passes its values.
    const enumBody = new RegExp(`enum\\s+${alias}\\s*\\{([^}]*)\\}`).exec(text)?.[1];
    if (enumBody !== undefined) return { kind: /['"]/.test(enumBody) ? 'string' : 'number', nullable };
  }
  return { kind: 'any', nullable: true };
}

function codegenParams(list: string, source: string): Param[] {
  return splitTopLevel(list, ',').map((param, index) => {
    const match = /^([A-Za-z_$][\w$]*)(\?)?\s*:\s*([\s\S]*)$/.exec(param);
    if (!match) return { name: `#${index}`, kind: 'any', nullable: true };
    const { kind, nullable } = codegenKind(match[3]!, source);
    return { name: match[1]!, kind, nullable: nullable || match[2] === '?' };
  });
}

/**
 * The methods of a codegen interface (`body`, of the declaration file
 * `source`): `name(params): R`, `name: (params) => R`, `+name?: (params) => R`.
 */
export function codegenSignatures(file: string, source: string, body: string): Map<string, Signature> {
  const key = `${file}#${body.length}`;
  const cached = signatureCache.get(key);
  if (cached) return cached;
  const signatures = new Map<string, Signature>();
  for (const member of splitTopLevel(stripComments(body).replace(/\n/g, ' '), ';').flatMap((part) =>
    splitTopLevel(part, ','),
  )) {
    const head = /^(?:\+|readonly\s+)?([A-Za-z_$][\w$]*)\??\s*(:\s*)?(?=\()/.exec(member);
    if (!head) continue;
    const open = head[0].length;
    const params = enclosed(member, open);
    const after = member.slice(open + params.length + 2).replace(/^\s*(=>|:)\s*/, '');
    signatures.set(head[1]!, {
      params: codegenParams(params, source),
      returns: /^Promise\b/.test(after.trim()) ? 'promise' : 'value',
      trailingOptional: false,
    });
  }
  signatureCache.set(key, signatures);
  return signatures;
}

/** Kotlin source files beside a module's definition, for its enums and records. */
function kotlinSources(file: string): string {
  const root = path.resolve(__dirname, '..', '..', 'node_modules', file.split('/android/')[0]!, 'android', 'src');
  const texts: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.kt')) texts.push(readFileSync(full, 'utf8'));
    }
  };
  walk(root);
  return texts.join('\n');
}

function kotlinKind(type: string, sources: () => string): { kind: Kind; nullable: boolean } {
  const text = type.trim();
  const nullable = text.endsWith('?');
  const bare = text.replace(/\?$/, '');
  if (/^(String|URI|URL|Uri)$/.test(bare)) return { kind: 'string', nullable };
  if (/^(Int|Long|Double|Float|Short|Number)$/.test(bare)) return { kind: 'number', nullable };
  if (bare === 'Boolean') return { kind: 'boolean', nullable };
  if (/^(List|Array|MutableList|Set)</.test(bare) || /^(IntArray|DoubleArray|FloatArray)$/.test(bare))
    return { kind: 'array', nullable };
  if (/^(Map|MutableMap|ReadableMap)\b/.test(bare)) return { kind: 'object', nullable };
  if (/^JavaScriptFunction\b/.test(bare)) return { kind: 'callback', nullable };
  const name = /^([A-Z]\w*)$/.exec(bare)?.[1];
  if (name) {
    const enumValue = new RegExp(`enum\\s+class\\s+${name}\\s*\\(\\s*(?:val|var)\\s+\\w+\\s*:\\s*(\\w+)`).exec(
      sources(),
    )?.[1];
    if (enumValue) return kotlinKind(enumValue, sources);
    if (new RegExp(`class\\s+${name}\\b[^{]*:\\s*Record\\b`).test(sources())) return { kind: 'object', nullable };
  }
  return { kind: 'any', nullable: true };
}

/** The functions of an Expo module's Kotlin definition, outside its View and Class blocks. */
export function expoSignatures(file: string, definition: string): Map<string, Signature> {
  const key = `${file}#expo`;
  const cached = signatureCache.get(key);
  if (cached) return cached;
  let sourcesText: string | null = null;
  const sources = () => (sourcesText ??= kotlinSources(file));
  const signatures = new Map<string, Signature>();
  for (const match of definition.matchAll(/\b(Async)?Function(?:<[^>]*>)?\("([^"]+)"\)\s*(?:Coroutine\s*)?\{/g)) {
    const body = definition.slice(match.index + match[0].length);
    // The lambda's parameters: `{ a: A, b: B<C, D>? ->`; a body without them takes none.
    const head = body.slice(0, Math.max(0, body.indexOf('->')));
    const listed = /^\s*[A-Za-z_]\w*\s*:/.test(head) && !/[{}()=]/.test(head);
    const params = (listed ? splitTopLevel(head, ',') : [])
      .map((param) => /^([A-Za-z_]\w*)\s*:\s*(.+)$/.exec(param))
      .filter((param): param is RegExpExecArray => param !== null)
      // The promise is the native side's own last parameter, not an argument.
      .filter((param) => param[2]!.trim() !== 'Promise')
      .map((param) => ({ name: param[1]!, ...kotlinKind(param[2]!, sources) }));
    signatures.set(match[2]!, { params, returns: match[1] ? 'promise' : 'value', trailingOptional: true });
  }
  signatureCache.set(key, signatures);
  return signatures;
}

/** The kind a value is, as the native side's conversion sees it. */
function kindOf(value: unknown): Kind | 'null' {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'callback';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return 'object';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return typeof value as Kind;
  return 'any';
}

function shown(value: unknown): string {
  if (typeof value === 'function') return 'a function';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** What is wrong with a call, or null when it fits the signature. */
export function callMisfit(what: string, signature: Signature, args: readonly unknown[]): string | null {
  const { params } = signature;
  let required = params.length;
  if (signature.trailingOptional) while (required > 0 && params[required - 1]!.nullable) required -= 1;
  if (args.length < required || args.length > params.length) {
    const expected = required === params.length ? `${params.length}` : `${required} to ${params.length}`;
    const names = params.map((param) => param.name).join(', ');
    return `${what} called with ${args.length} arguments; its declaration takes ${expected} (${names})`;
  }
  for (const [index, param] of params.entries()) {
    if (index >= args.length) break;
    const kind = kindOf(args[index]);
    if (param.kind === 'any') continue;
    if (kind === 'null' ? param.nullable : kind === param.kind) continue;
    const article = /^[ao]/.test(param.kind) ? 'an' : 'a';
    const expected = `${param.nullable ? 'null or ' : ''}${article} ${param.kind}`;
    return `${what} argument ${index} (${param.name}) must be ${expected}, got ${shown(args[index])}`;
  }
  return null;
}
