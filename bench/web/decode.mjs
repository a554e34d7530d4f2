// Strict UTF-8 decoding and JSON of a large feed answer inside the browser,
// each try in a fresh page (cold: nothing compiled or warmed yet).
import { openContext } from './session.mjs';

export const DECODE_PAGE = 'decode.html';
export const LARGE_ANSWER = 'large.json';
export const DECODE_HTML =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Decode</title></head><body></body></html>';

/** Keeps every Metro module object the bundle defines, so its exports can be read later. */
function keepModules() {
  const modules = [];
  let define;
  Object.defineProperty(window, '__benchModules', { value: modules });
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = function defineKept(factory, ...rest) {
        return real(
          function factoryKept(...args) {
            const result = factory.apply(this, args);
            modules.push(args[4]);
            return result;
          },
          ...rest,
        );
      };
    },
  });
}

async function loadBytes(page) {
  await page.evaluate(async (name) => {
    const response = await fetch(`/__bench/${name}`);
    window.__benchBytes = new Uint8Array(await response.arrayBuffer());
  }, LARGE_ANSWER);
}

/** The timed work of each way, run in the page; ms. */
const WAYS = {
  textDecoder: () => {
    const bytes = window.__benchBytes;
    const t0 = performance.now();
    const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    const t1 = performance.now();
    const value = JSON.parse(text);
    const t2 = performance.now();
    return { decode: t1 - t0, parse: t2 - t1, total: t2 - t0, events: value.events.length };
  },
  responseJson: async () => {
    const bytes = window.__benchBytes;
    const t0 = performance.now();
    const value = await new Response(bytes).json();
    const t1 = performance.now();
    return { decode: null, parse: null, total: t1 - t0, events: value.events.length };
  },
  jsDecoder: () => {
    const bytes = window.__benchBytes;
    const t0 = performance.now();
    const text = window.__benchJsDecoder.decode(bytes);
    const t1 = performance.now();
    const value = JSON.parse(text);
    const t2 = performance.now();
    return { decode: t1 - t0, parse: t2 - t1, total: t2 - t0, events: value.events.length };
  },
  appPath: () => {
    const exportsOf = window.__benchModules.map((module) => module.exports).filter(Boolean);
    const exported = (name) => {
      for (const value of exportsOf) {
        try {
          if (value[name]) return value[name];
        } catch {
          // a getter that throws is not what we look for
        }
      }
      return null;
    };
    // The app's names for its decoder and JSON reader, newest first.
    const decodeText = exported('decodeText');
    const textDecoding = exported('textDecoding');
    const jsonReader = exported('jsonReader');
    const decode =
      typeof decodeText === 'function'
        ? (bytes) => decodeText(bytes, 'utf-8')
        : textDecoding && typeof textDecoding.decode === 'function'
          ? (bytes) => textDecoding.decode(bytes, 'utf-8')
          : null;
    const parse = jsonReader && typeof jsonReader.parse === 'function' ? (text) => jsonReader.parse(text) : JSON.parse;
    if (!decode) return { missing: 'no module exports decodeText or textDecoding.decode' };
    const bytes = window.__benchBytes;
    const t0 = performance.now();
    const decoded = decode(bytes);
    const t1 = performance.now();
    const value = parse(decoded);
    const t2 = performance.now();
    return { decode: t1 - t0, parse: t2 - t1, total: t2 - t0, events: value.events.length };
  },
};

/** One cold try of a page-level way on `origin`'s blank page. */
export async function decodeOnce(browser, { origin, way, jsDecoderScript }) {
  const context = await openContext(browser, { origin });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__bench/${DECODE_PAGE}`);
    await loadBytes(page);
    if (way === 'jsDecoder') await page.addScriptTag({ content: jsDecoderScript });
    return await page.evaluate(WAYS[way]);
  } finally {
    await context.close();
  }
}

/**
 * One cold try of an app build's own decode path: the app is started with the
 * feed refused (so its decoder has not run yet), then its own textDecoding and
 * jsonReader modules decode and read the answer.
 */
export async function appDecodeOnce(browser, { origin }) {
  const context = await openContext(browser, { origin });
  try {
    await context.addInitScript(keepModules);
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => 'screen' in window.__benchProbe.marks, null, { polling: 100 });
    await loadBytes(page);
    // Let start-up work that is still running finish first.
    await page.waitForTimeout(300);
    return await page.evaluate(WAYS.appPath);
  } finally {
    await context.close();
  }
}
