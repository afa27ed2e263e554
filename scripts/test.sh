#!/usr/bin/env bash
# The one check: lint, types, unit tests, stand-in and script tests, web and phone exports with
# the bundle budget, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

step "lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn

step "type-check"
npx tsc --noEmit

step "unit tests"
npx jest --ci

step "stand-in storefront and build script tests"
mapfile -t server_tests < <(find devserver scripts -name '*.test.ts' | sort)
npx tsx --test "${server_tests[@]}"

step "web export"
bash scripts/build-web.sh --source-maps

# The phones' bundles are built too, so an import that only breaks them (a native-only module,
# a .native.ts file that no longer compiles) fails here.
phone_dir="$(mktemp -d)"
trap 'rm -rf "$phone_dir"' EXIT
for platform in android ios; do
  step "$platform export"
  EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$phone_dir/$platform" >"$phone_dir/$platform.log" 2>&1 ||
    { cat "$phone_dir/$platform.log"; exit 1; }
done

step "bundle budget"
npx tsx scripts/bundle-budget.ts dist --phone "android=$phone_dir/android" --phone "ios=$phone_dir/ios"

step "web export with the widget showcase, for the browser tests"
bash scripts/build-web.sh --kit

step "browser tests"
if ! chromium_path="$(bash scripts/find-chromium.sh)"; then
  if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null; then
    echo "Chromium not found: installing Debian's chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    chromium_path="$(bash scripts/find-chromium.sh)"
  elif [[ "${CI:-}" == "true" ]]; then
    echo "Chromium not found and cannot be installed here: browser tests are required under CI" >&2
    exit 1
  else
    echo "SKIPPED browser tests: Chromium not found (install chromium or set CHROMIUM_PATH)"
    exit 0
  fi
fi
export CHROMIUM_PATH="$chromium_path"
mapfile -t e2e_tests < <(find e2e -name '*.test.ts' | sort)
npx tsx --test --test-concurrency=1 "${e2e_tests[@]}"
