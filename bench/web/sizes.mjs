// What a build weighs: its JavaScript as served (raw) and gzipped (zlib level 9).
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const GZIP_LEVEL = 9;

function filesEndingIn(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** @returns {{ files: number, raw: number, gzip: number } | null} */
function weigh(files) {
  if (files.length === 0) return null;
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: GZIP_LEVEL }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The web JavaScript (every .js under _expo/static/js/web). */
export function webJsSize(webDir) {
  return weigh(filesEndingIn(path.join(webDir, '_expo', 'static', 'js', 'web'), '.js'));
}

/** The Hermes bytecode bundle (every .hbc under _expo/static/js/android). */
export function hermesSize(androidDir) {
  return androidDir ? weigh(filesEndingIn(path.join(androidDir, '_expo', 'static', 'js', 'android'), '.hbc')) : null;
}
