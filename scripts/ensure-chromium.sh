#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: found on PATH or through CHROMIUM_PATH, else
# Debian's package when running as root. Elsewhere the browser tests are skipped, except under CI.
set -euo pipefail
cd "$(dirname "$0")/.."
if path="$(bash scripts/find-chromium.sh)"; then
  echo "Chromium: $path"
  exit 0
fi
if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null; then
  echo "Chromium not found: installing Debian's chromium"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  echo "Chromium: $(bash scripts/find-chromium.sh)"
elif [[ "${CI:-}" == "true" ]]; then
  echo "Chromium not found and cannot be installed here: browser tests are required under CI" >&2
  exit 1
else
  echo "Chromium not found (install chromium or set CHROMIUM_PATH): the browser tests will be skipped"
fi
