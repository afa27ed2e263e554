// Moves the web export's source maps out of the served folder, so the budget check can read them
// without shipping them. Run with: npx tsx scripts/move-source-maps.ts <dist> <maps folder>
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { filesUnder } from './filesUnder';

// The export appends these to each script that has a map.
export const MAP_COMMENTS = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/** Returns how many maps it moved; their scripts lose the comments that point at them. */
export function moveSourceMaps(distDir: string, mapsDir: string): number {
  rmSync(mapsDir, { recursive: true, force: true });
  let moved = 0;
  for (const map of filesUnder(distDir).filter((file) => file.endsWith('.js.map'))) {
    const target = join(mapsDir, relative(distDir, map));
    mkdirSync(dirname(target), { recursive: true });
    renameSync(map, target);
    const script = map.slice(0, -'.map'.length);
    writeFileSync(script, readFileSync(script, 'utf8').replace(MAP_COMMENTS, ''));
    moved += 1;
  }
  return moved;
}

if (require.main === module) {
  const [dist = 'dist', maps = join('.expo', 'web-maps')] = process.argv.slice(2);
  console.log(`Moved ${moveSourceMaps(resolve(dist), resolve(maps))} source maps to ${maps}`);
}
