#!/usr/bin/env bash
# A development code-signing pair for over-the-air updates: the certificate goes into the build
# (certs/updates/), the private key stays on this machine (keys/updates/, never committed) and
# signs the updates you publish for such a build. Release builds use their own pair.
set -euo pipefail
cd "$(dirname "$0")/.."
if [[ -f certs/updates/certificate.pem ]]; then
  echo "certs/updates/certificate.pem exists already; remove it first to make a new pair" >&2
  exit 1
fi
npx expo-updates codesigning:generate \
  --key-output-directory keys/updates \
  --certificate-output-directory certs/updates \
  --certificate-validity-duration-years 2 \
  --certificate-common-name "Lunet development"
echo "Build with LUNET_UPDATES_URL=<update server> to turn signed updates on."
