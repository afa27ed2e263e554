#!/usr/bin/env bash
# Web export into dist/, text files compressed beforehand. Expo must not try the network here.
# With --source-maps the maps are written too and set aside in .expo/web-maps (never served),
# for the bundle budget's breakdown.
set -euo pipefail
cd "$(dirname "$0")/.."

# Drop the exports nothing imports (about 30 KB gzipped of the start-up JavaScript). Expo still
# calls this experimental, so it is on for the web build only; the browser tests cover it.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_OFFLINE=1

if [[ "${1:-}" == "--source-maps" ]]; then
  npx expo export --platform web --output-dir dist --source-maps external
  npx tsx scripts/move-source-maps.ts dist .expo/web-maps
else
  npx expo export --platform web --output-dir dist
fi
npx tsx scripts/precompress.ts dist
