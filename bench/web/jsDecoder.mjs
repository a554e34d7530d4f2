// The app's JavaScript strict decoder (the one Android uses), made into a page
// script (see ../pageModules.mjs).
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { pageModulesScript } from '../pageModules.mjs';

const require = createRequire(import.meta.url);

/** Where the decoder lives or has lived, Android variant first. */
const CANDIDATES = ['src/feed', 'src/platform'].flatMap((dir) =>
  ['decodeText', 'textDecoding'].flatMap((name) =>
    [`${name}.native.ts`, `${name}.ts`].map((file) => path.join(dir, file)),
  ),
);
export const DECODER_PLACES = 'src/{feed,platform}/{decodeText,textDecoding}{.native,}.ts';

/** The decoder's source file in a checkout, or null. */
export function findJsDecoder(checkout) {
  for (const candidate of CANDIDATES) {
    const file = path.join(checkout, candidate);
    if (existsSync(file)) return file;
  }
  return null;
}

/**
 * A script that defines window.__benchJsDecoder = { decode(bytes) → string }.
 * @param {string} entry the decoder's source file
 * @param {string} checkout the checkout the typescript compiler is taken from
 */
export function jsDecoderScript(entry, checkout) {
  const ts = require(require.resolve('typescript', { paths: [checkout, process.cwd()] }));
  return pageModulesScript(entry, {
    ts,
    suffixes: ['.native.ts', '.ts', '.native.tsx', '.tsx', '/index.ts', ''],
    then: `// decode(bytes, charset) on an exported object, or an exported function named for decoding.
const withDecode = Object.values(exported).find((value) => value && typeof value.decode === 'function');
const decodeFunction = Object.entries(exported).find(([name, value]) => typeof value === 'function' && /decode/i.test(name));
if (withDecode) window.__benchJsDecoder = { decode: (bytes) => withDecode.decode(bytes, 'utf-8') };
else if (decodeFunction) window.__benchJsDecoder = { decode: (bytes) => decodeFunction[1](bytes, 'utf-8') };
else throw new Error('The decoder module exports nothing that decodes: ' + Object.keys(exported).join(', '));`,
  });
}
