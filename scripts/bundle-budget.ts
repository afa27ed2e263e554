// Checks the web export's start-up JavaScript against its budget.
// Run with: npx tsx scripts/bundle-budget.ts [dist] [--maps <dir>] [--breakdown]
//   [--phone <name>=<export dir>]...
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { filesUnder } from './filesUnder';
import { MAP_COMMENTS } from './move-source-maps';

/**
 * Gzipped bytes of the JavaScript that index.html loads: what the start-up code weighed with every
 * tab root in, the later halves of the text and picture tables and React Navigation's stock
 * header and tab bar on demand (313 KB) plus 10 KB. A change that would pass it splits its code
 * into on-demand parts instead of raising this number.
 */
export const INITIAL_JS_BUDGET = 323 * 1024;

const JS_DIR = join('_expo', 'static', 'js');
// Where the web build sets its source maps aside (see build-web.sh).
const DEFAULT_MAPS = join('.expo', 'web-maps');

export interface JsFile {
  /** Path under the build folder, with forward slashes. */
  path: string;
  bytes: number;
  gzip: number;
}

export interface BudgetReport {
  budget: number;
  initial: JsFile[];
  initialGzip: number;
  lazy: JsFile[];
  largestLazy: JsFile | undefined;
  over: boolean;
  /** Filled when over budget and source maps are at hand: minified bytes per package/folder. */
  packages: Share[];
  folders: Share[];
  /** Start-up modules that name a text of the later table (found when source maps are at hand). */
  laterTexts: NamedText[];
}

export interface NamedText {
  source: string;
  key: string;
}

export interface Share {
  name: string;
  bytes: number;
}

function measure(distDir: string, path: string): JsFile {
  const code = readFileSync(join(distDir, path), 'utf8').replace(MAP_COMMENTS, '');
  return { path, bytes: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length };
}

/** Local scripts that index.html loads, in order. */
export function initialScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)) {
    const src = match[1];
    if (/^([a-z]+:)?\/\//i.test(src)) continue;
    found.push(src.replace(/^\//, '').split(/[?#]/)[0]);
  }
  return found;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

export interface MappedSegment {
  /** Offsets in the generated code (its characters), end excluded. */
  start: number;
  end: number;
  source: number;
  /** Original line (from 0) and name index, when the segment has them. */
  line: number;
  name?: number;
}

/**
 * The generated code's segments that map to a source: each runs until the next one on its line
 * (or the line's end).
 */
export function* mappedSegments(code: string, map: { mappings: string }): Generator<MappedSegment> {
  const lines = code.split('\n');
  let lineStart = 0;
  let source = 0;
  let line = 0;
  let name = 0;
  const groups = map.mappings.split(';');
  for (let lineIndex = 0; lineIndex < groups.length; lineIndex += 1) {
    const lineLength = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const segments: { column: number; source: number; line: number; name?: number }[] = [];
    for (const segment of groups[lineIndex].split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        line += fields[2] ?? 0;
      }
      if (fields.length > 4) name += fields[4];
      segments.push({
        column,
        source: fields.length > 1 ? source : -1,
        line,
        name: fields.length > 4 ? name : undefined,
      });
    }
    for (let i = 0; i < segments.length; i += 1) {
      const s = segments[i];
      if (s.source < 0) continue;
      const end = i + 1 < segments.length ? segments[i + 1].column : lineLength;
      if (end <= s.column) continue;
      yield {
        start: lineStart + s.column,
        end: lineStart + end,
        source: s.source,
        line: s.line,
        name: s.name,
      };
    }
    lineStart += lineLength + 1;
  }
}

/** Minified bytes per original source, from a source map's mappings. */
export function bytesPerSource(code: string, map: { sources: string[]; mappings: string }) {
  const totals = new Map<string, number>();
  for (const s of mappedSegments(code, map)) {
    const name = map.sources[s.source] ?? '?';
    totals.set(name, (totals.get(name) ?? 0) + (s.end - s.start));
  }
  return totals;
}

function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/** The package a source belongs to (`@scope/name` or `name`), else its app folder. */
export function sourceGroup(source: string): { kind: 'package' | 'folder'; name: string } {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    return { kind: 'package', name };
  }
  const parts = path.replace(/^\/+/, '').split('/');
  const name = parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts.slice(0, -1).join('/') || '.';
  return { kind: 'folder', name };
}

function largest(totals: Map<string, number>, count: number): Share[] {
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

function attribute(
  distDir: string,
  mapsDir: string,
  files: JsFile[],
): { packages: Share[]; folders: Share[] } {
  const packages = new Map<string, number>();
  const folders = new Map<string, number>();
  for (const file of files) {
    const mapPath = [join(mapsDir, `${file.path}.map`), join(distDir, `${file.path}.map`)].find(
      (path) => existsSync(path),
    );
    if (!mapPath) continue;
    const code = readFileSync(join(distDir, file.path), 'utf8');
    const totals = bytesPerSource(code, JSON.parse(readFileSync(mapPath, 'utf8')));
    for (const [source, bytes] of totals) {
      const group = sourceGroup(source);
      const into = group.kind === 'package' ? packages : folders;
      into.set(group.name, (into.get(group.name) ?? 0) + bytes);
    }
  }
  return { packages: largest(packages, 15), folders: largest(folders, 10) };
}

// The texts and pictures the web build fetches with the first on-demand module
// (src/common/texts, src/common/laterImages.ts), and how a start-up module names one of them.
const LATER_TABLES = [
  {
    file: join(__dirname, '..', 'src', 'common', 'texts', 'laterTexts.ts'),
    indent: 4,
    naming: (key: string) => new RegExp(`\\b${key}\\b`),
  },
  {
    file: join(__dirname, '..', 'src', 'common', 'laterImages.ts'),
    indent: 2,
    naming: (key: string) => new RegExp(`\\bImages\\.${key}\\b`),
  },
];

/** The keys of a table's source, in order: the names at the given indent. */
export function textKeys(source: string, indent = 4): string[] {
  return [...source.matchAll(new RegExp(`^ {${indent}}(\\w+):`, 'gm'))].map((m) => m[1]);
}

/**
 * Later texts (or pictures) that start-up modules name: the first view would find them missing.
 * A text is named where its key stands as a word in the module's source (a picture where
 * `Images.` precedes it). The common file is left out: its modules run only under on-demand
 * code, after the later tables are in.
 */
export function laterTextsAtStart(
  maps: { sources: string[]; sourcesContent?: (string | null)[] }[],
  laterKeys: string[],
  naming: (key: string) => RegExp = (key) => new RegExp(`\\b${key}\\b`),
): NamedText[] {
  const found: NamedText[] = [];
  const patterns = laterKeys.map((key) => ({ key, pattern: naming(key) }));
  for (const map of maps) {
    map.sources.forEach((source, i) => {
      const text = map.sourcesContent?.[i];
      if (
        !text ||
        !source.startsWith('/src/') ||
        /^\/src\/common\/(texts\/|Languages\.|Images\.|laterImages\.)/.test(source)
      )
        return;
      for (const { key, pattern } of patterns) if (pattern.test(text)) found.push({ source, key });
    });
  }
  return found;
}

function startMaps(distDir: string, mapsDir: string, files: JsFile[]) {
  return files
    .filter((file) => !/(^|\/)__common-/.test(file.path))
    .flatMap((file) => {
      const mapPath = [join(mapsDir, `${file.path}.map`), join(distDir, `${file.path}.map`)].find(
        (path) => existsSync(path),
      );
      if (!mapPath) return [];
      return [
        JSON.parse(readFileSync(mapPath, 'utf8')) as {
          sources: string[];
          sourcesContent?: (string | null)[];
        },
      ];
    });
}

export function checkBudget(
  distDir: string,
  { budget = INITIAL_JS_BUDGET, breakdown = false, mapsDir = DEFAULT_MAPS } = {},
): BudgetReport {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const initialPaths = initialScripts(html);
  const initial = initialPaths.map((path) => measure(distDir, path));
  const lazy = filesUnder(join(distDir, JS_DIR))
    .filter((full) => full.endsWith('.js'))
    .map((full) => relative(distDir, full).split('\\').join('/'))
    .filter((path) => !initialPaths.includes(path))
    .map((path) => measure(distDir, path))
    .sort((a, b) => b.gzip - a.gzip);
  const initialGzip = initial.reduce((sum, f) => sum + f.gzip, 0);
  const over = initialGzip > budget;
  const shares =
    over || breakdown ? attribute(distDir, mapsDir, initial) : { packages: [], folders: [] };
  const maps = startMaps(distDir, mapsDir, initial);
  const laterTexts = LATER_TABLES.filter((table) => existsSync(table.file)).flatMap((table) =>
    laterTextsAtStart(maps, textKeys(readFileSync(table.file, 'utf8'), table.indent), table.naming),
  );
  return { budget, initial, initialGzip, lazy, largestLazy: lazy[0], over, ...shares, laterTexts };
}

/** The size of a phone export's bundle (Hermes bytecode when the export wrote it). */
export function phoneBundle(exportDir: string): JsFile | undefined {
  const bundles = filesUnder(join(exportDir, JS_DIR)).filter((f) => /\.(hbc|js)$/.test(f));
  if (bundles.length === 0) return undefined;
  const biggest = bundles
    .map((full) => ({ full, bytes: statSync(full).size }))
    .sort((a, b) => b.bytes - a.bytes)[0];
  const gzip = gzipSync(readFileSync(biggest.full), { level: 9 }).length;
  return { path: relative(exportDir, biggest.full), bytes: biggest.bytes, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function formatReport(report: BudgetReport, phones: [string, JsFile | undefined][] = []) {
  const lines = [
    `Initial JavaScript: ${kb(report.initialGzip)} gzipped (budget ${kb(report.budget)})`,
    ...report.initial.map((f) => `  ${f.path}  ${kb(f.gzip)} gzipped, ${kb(f.bytes)} minified`),
    report.largestLazy
      ? `Largest on-demand chunk: ${report.largestLazy.path}  ${kb(report.largestLazy.gzip)} gzipped (${report.lazy.length} chunks)`
      : 'Largest on-demand chunk: none',
    ...phones.map(([name, file]) =>
      file
        ? `${name} bundle: ${file.path}  ${kb(file.bytes)} (${kb(file.gzip)} gzipped)`
        : `${name} bundle: not found`,
    ),
  ];
  if (report.over) {
    lines.push(
      `OVER BUDGET by ${kb(report.initialGzip - report.budget)}: split on-demand parts out`,
    );
  }
  if (report.laterTexts.length > 0) {
    lines.push(
      'Start-up modules name later texts or pictures (move them to src/common/texts/startTexts.ts or the start pictures of src/common/Images.ts):',
      ...report.laterTexts.map((t) => `  ${t.key}  in ${t.source}`),
    );
  }
  if (report.over || report.packages.length > 0) {
    if (report.packages.length === 0) {
      lines.push(
        '  (no source maps found: run scripts/build-web.sh --source-maps for a breakdown)',
      );
    } else {
      lines.push('Largest packages in the initial JavaScript (minified):');
      lines.push(...report.packages.map((s) => `  ${s.name}  ${kb(s.bytes)}`));
      lines.push('Largest app folders in the initial JavaScript (minified):');
      lines.push(...report.folders.map((s) => `  ${s.name}  ${kb(s.bytes)}`));
    }
  }
  return lines.join('\n');
}

function main(argv: string[]): number {
  let distDir = 'dist';
  let breakdown = false;
  let mapsDir = DEFAULT_MAPS;
  const phones: [string, JsFile | undefined][] = [];
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--phone') {
      const [name, dir] = (argv[(i += 1)] ?? '').split('=');
      phones.push([name, dir ? phoneBundle(resolve(dir)) : undefined]);
    } else if (argv[i] === '--maps') {
      mapsDir = argv[(i += 1)] ?? DEFAULT_MAPS;
    } else if (argv[i] === '--breakdown') {
      breakdown = true;
    } else {
      distDir = argv[i];
    }
  }
  const report = checkBudget(resolve(distDir), { breakdown, mapsDir: resolve(mapsDir) });
  console.log(formatReport(report, phones));
  return report.over || report.laterTexts.length > 0 ? 1 : 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
