// Reads the shapes of native modules from what the libraries ship in
// node_modules: the members of a native module's TurboModule interface (Flow
// or TypeScript, as React Native's codegen reads it) and the functions,
// constants, props and events of an Expo module's Kotlin definition.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { codegenSignatures, expoSignatures, type Signature } from './signatures';

export interface Shape {
  /** Member names the declaration lists (methods and properties). */
  members: Set<string>;
  /** Keys of the object `getConstants()` returns, when the declaration spells them out. */
  constants: Set<string> | null;
  /** Props and events of the module's view (Expo modules). */
  viewProps?: Set<string>;
  viewEvents?: Set<string>;
  viewFunctions?: Set<string>;
  /** Arity and argument kinds of each declared method. */
  signatures: Map<string, Signature>;
  /** Members of the native classes an Expo module defines (`Class(Name::class) { … }`), by class name. */
  classes?: Map<string, Set<string>>;
}

const NODE_MODULES = path.resolve(__dirname, '..', '..', 'node_modules');

export function readShapeFile(file: string): string {
  return readFileSync(path.join(NODE_MODULES, file), 'utf8');
}

/** The text between the brace at `open` and its match. */
export function braced(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    const char = text[i];
    if (char === '{') depth += 1;
    else if (char === '}') {
      depth -= 1;
      if (depth === 0) return text.slice(open + 1, i);
    }
  }
  throw new Error('unbalanced braces');
}

/** Names declared at the top level of an object type or interface body. */
export function topLevelNames(body: string): Set<string> {
  const names = new Set<string>();
  let depth = 0;
  let line = '';
  const flush = () => {
    const match = /^\s*(?:\+|readonly\s+)?([A-Za-z_$][\w$]*)\??\s*[:(<]/.exec(line);
    if (match) names.add(match[1]!);
    line = '';
  };
  let previous = '';
  for (const char of body.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '')) {
    const arrow = char === '>' && previous === '=';
    previous = char;
    if (depth === 0 && (char === '\n' || char === ';' || char === ',')) {
      flush();
      continue;
    }
    if (char === '{' || char === '(' || char === '[' || char === '<') depth += 1;
    if (char === '}' || char === ')' || char === ']' || (char === '>' && !arrow)) depth = Math.max(0, depth - 1);
    if (depth === 0 || line.length === 0 || /^\s*[\w$+]*\??\s*$/.test(line)) line += char;
  }
  flush();
  return names;
}

/** The name React Native's codegen expects of a native module's interface, unless a file says another. */
const TURBO_MODULE_INTERFACE = 'Spec';

/** The members of a codegen declaration: `interface <declaration> extends TurboModule { … }`. */
export function codegenShape(file: string, declaration = TURBO_MODULE_INTERFACE): Shape {
  const text = readShapeFile(file);
  const start = new RegExp(`(?:interface|type)\\s+${declaration}\\b[^{]*\\{`).exec(text);
  if (!start) throw new Error(`${file} declares no ${declaration}`);
  const body = braced(text, start.index + start[0].length - 1);
  const members = topLevelNames(body);
  return { members, constants: constantsOf(text, body), signatures: codegenSignatures(file, text, body) };
}

/** The keys of getConstants()'s result: an inline object type or a type alias of the same file. */
function constantsOf(text: string, body: string): Set<string> | null {
  const match = /getConstants\s*(?::\s*)?\(\)\s*(?:=>|:)\s*/.exec(body);
  if (!match) return null;
  const rest = body.slice(match.index + match[0].length);
  if (rest.startsWith('{')) return topLevelNames(braced(rest, 0).replace(/^\|/, ''));
  const name = /^([A-Za-z_$][\w$]*)/.exec(rest)?.[1];
  if (!name) return null;
  const alias = new RegExp(`(?:type|interface)\\s+${name}\\b[^={]*=?\\s*\\{`).exec(text);
  if (!alias) return null;
  return topLevelNames(braced(text, alias.index + alias[0].length - 1).replace(/^\|/, ''));
}

/** An Expo module's Kotlin definition: Name, Function/AsyncFunction/Property/Constant, and its View's Prop/Events. */
export function expoModuleShape(file: string): Shape & { name: string } {
  const text = readShapeFile(file);
  const name = /\bName\("([^"]+)"\)/.exec(text)?.[1];
  if (!name) throw new Error(`${file} names no Expo module`);
  const strings = (pattern: RegExp, from = text) => new Set([...from.matchAll(pattern)].map((match) => match[1]!));
  const viewStart = /\bView\([^)]*\)\s*\{/.exec(text);
  const view = viewStart ? braced(text, viewStart.index + viewStart[0].length - 1) : '';
  const classes = new Map<string, Set<string>>();
  let outside = view ? text.replace(view, '') : text;
  for (const match of text.matchAll(/\bClass\((\w+)::class\)\s*\{/g)) {
    const body = braced(text, match.index + match[0].length - 1);
    classes.set(match[1]!, strings(/\b(?:Function|AsyncFunction|Property)(?:<[^>]*>)?\("([^"]+)"/g, body));
    outside = outside.replace(body, '');
  }
  const members = strings(
    /\b(?:Function|AsyncFunction|Property|Constant|Class)(?:<[^>]*>)?\("?([A-Za-z_]\w*)/g,
    outside,
  );
  const events = new Set<string>();
  for (const list of view.matchAll(/\bEvents\(([^)]*)\)/g)) {
    for (const event of list[1]!.matchAll(/"([^"]+)"/g)) events.add(event[1]!);
  }
  return {
    name,
    members,
    constants: null,
    signatures: expoSignatures(file, outside),
    viewProps: view ? strings(/\bProp\("([^"]+)"/g, view) : undefined,
    viewEvents: view ? events : undefined,
    classes,
    viewFunctions: view ? strings(/\b(?:Async)?Function\("([^"]+)"/g, view) : undefined,
  };
}
