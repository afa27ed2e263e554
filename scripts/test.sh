#!/usr/bin/env bash
# The one check: lint, types, unit tests, stand-in and script tests, web and phone exports with
# the bundle budget, browser tests; independent steps side by side (scripts/check.ts), each
# step's time printed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
exec npx tsx scripts/check.ts
