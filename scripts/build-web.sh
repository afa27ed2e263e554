#!/usr/bin/env bash
# Web export into dist/. Expo must not try the network here.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
