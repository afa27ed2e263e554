#!/usr/bin/env bash
# Web export into dist/, text files compressed beforehand. Expo must not try the network here.
# With --source-maps the maps are written too and set aside in .expo/web-maps (never served),
# for the bundle budget's breakdown. With --kit the build also carries the widget showcase
# (?kit=<section>) that the browser tests open, and goes to dist-kit/ instead; shoppers' builds
# leave it out.
set -euo pipefail
cd "$(dirname "$0")/.."

# Server-side secrets would be readable by every visitor of the site: no web build carries them.
npx tsx scripts/server-secrets.ts --refuse-web

maps=0
out=dist
for arg in "$@"; do
  case "$arg" in
    --source-maps) maps=1 ;;
    --kit)
      export EXPO_PUBLIC_KIT_SHOWCASE=1
      out=dist-kit
      # The bundler caches modules with the settings inlined, so this flavour keeps its own cache.
      mkdir -p .expo/kit-tmp
      export TMPDIR="$PWD/.expo/kit-tmp"
      ;;
    *) echo "unknown option: $arg" >&2; exit 2 ;;
  esac
done

# Drop the exports nothing imports (about 30 KB gzipped of the start-up JavaScript). Expo still
# calls this experimental, so it is on for the web build only; the browser tests cover it.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_OFFLINE=1

if [[ "$maps" == 1 ]]; then
  npx expo export --platform web --output-dir "$out" --source-maps external
  npx tsx scripts/move-source-maps.ts "$out" .expo/web-maps
else
  npx expo export --platform web --output-dir "$out"
fi
# The start-up advert is asked from index.html itself, before the bundle runs.
npx tsx scripts/early-advert.ts "$out"
# Last of the steps that write index.html: the policy hashes its inline scripts as they finally are.
npx tsx scripts/content-policy.ts "$out"
npx tsx scripts/precompress.ts "$out"
