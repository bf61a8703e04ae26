// What a web bundle holds: reads the source maps of an export and sums the bytes of generated
// code that each package (node_modules/<name>) or app folder (two levels deep) accounts for.
// `npx tsx bench/bundleParts.ts <export dir> [rows]` prints the largest parts of each chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment (base-64 VLQ, each relative to the previous segment's). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Which part of the source tree a path of the map belongs to. */
export function partOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [first, second] = path.slice(modules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const app = path.match(/(?:^|\/)(app|bench|catalogue)\/(.+)$/);
  if (app) {
    const folders = app[2].split('/');
    return [app[1], ...folders.slice(0, folders.length > 2 ? 2 : folders.length - 1)].join('/');
  }
  return path.split('/').slice(-2).join('/');
}

/** Bytes of generated code per part, for one bundle and its source map. */
export function bytesPerPart(code: string, map: { sources: string[]; mappings: string }) {
  const parts = new Map<string, number>();
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  const add = (part: string, bytes: number) => parts.set(part, (parts.get(part) ?? 0) + bytes);
  mappingLines.forEach((mappingLine, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const segments = mappingLine
      .split(',')
      .filter(Boolean)
      .map((text) => decodeSegment(text));
    // A JSON module (an icon set's glyph map) has no source in the map: name it by its start.
    const jsonStart = line.match(/^__d\(function\([^)]*\)\{\w\.exports=(.{0,32})/)?.[1];
    if (jsonStart && !segments.some((segment) => segment.length >= 4)) {
      add(`(JSON module ${jsonStart}...)`, line.length + 1);
      return;
    }
    let column = 0;
    let previousColumn = 0;
    let previousPart: string | null = null;
    for (const segment of segments) {
      column += segment[0];
      const part = segment.length >= 4 ? partOf(map.sources[(source += segment[1])] ?? '?') : null;
      // Metro starts each module on a line of its own: what comes before a line's first mapping
      // is that module's wrapper.
      if (previousPart !== null) add(previousPart, column - previousColumn);
      else if (column > 0) add(part ?? '(unmapped)', column);
      previousPart = part ?? '(unmapped)';
      previousColumn = column;
    }
    add(previousPart ?? '(unmapped)', line.length - previousColumn + 1);
  });
  return parts;
}

function main() {
  const [dir, rowsText] = process.argv.slice(2);
  if (!dir) throw new Error('usage: tsx bench/bundleParts.ts <export dir> [rows]');
  const rows = Number(rowsText ?? 25);
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(jsDir, name), 'utf8');
    let map;
    try {
      map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8'));
    } catch {
      console.log(`${name}: no source map (export with --source-maps)`);
      continue;
    }
    const parts = [...bytesPerPart(code, map)].sort((a, b) => b[1] - a[1]);
    console.log(`\n${name}  ${(code.length / 1024).toFixed(1)} KiB`);
    for (const [part, bytes] of parts.slice(0, rows)) {
      console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${part}`);
    }
  }
}

if (require.main === module) main();
