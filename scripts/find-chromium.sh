#!/usr/bin/env bash
# Prints the Chromium to drive: CHROMIUM_PATH when set, else the first one on PATH.
if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  [[ -x "$CHROMIUM_PATH" ]] && { echo "$CHROMIUM_PATH"; exit 0; }
  exit 1
fi
for name in chromium chromium-browser google-chrome google-chrome-stable; do
  if path="$(command -v "$name")"; then echo "$path"; exit 0; fi
done
exit 1
