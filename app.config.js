/* global __dirname */
// Build-time settings laid over app.json. Over-the-air updates are on only when the build names an
// update server, and then only updates signed by the key of the configured certificate install:
// expo-updates refuses any other.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_CERTIFICATE = './certs/updates/certificate.pem';
// The web build refuses these (scripts/server-secrets.ts); a phone build carries them.
const SERVER_SECRETS = require('./scripts/server-secrets.json');

function setting(name, fallback = '') {
  return (process.env[name] ?? '').trim() || fallback;
}

function updatesConfig() {
  const url = setting('LUNET_UPDATES_URL');
  // The service never checks by itself: the app asks when it is on screen.
  if (!url) return { enabled: false, checkAutomatically: 'NEVER' };
  const certificate = setting('LUNET_UPDATES_CERTIFICATE', DEFAULT_CERTIFICATE);
  if (!fs.existsSync(path.resolve(__dirname, certificate))) {
    throw new Error(
      `LUNET_UPDATES_URL is set but the code-signing certificate ${certificate} is missing: ` +
        'run scripts/updates-dev-cert.sh or set LUNET_UPDATES_CERTIFICATE',
    );
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: setting('LUNET_UPDATES_KEY_ID', 'main'), alg: 'rsa-v1_5-sha256' },
    // Declared here so the app may switch to the channel its deployment key names.
    requestHeaders: { 'expo-channel-name': setting('LUNET_UPDATES_CHANNEL', 'production') },
  };
}

function warnOfServerSecrets() {
  const set = SERVER_SECRETS.filter((name) => setting(name) !== '');
  if (set.length === 0) return;
  console.warn(
    `Warning: ${set.join(', ')} set. The value ends up in the app's JavaScript, where anyone ` +
      'holding the app can read it: it is a server-side secret.',
  );
}

module.exports = ({ config }) => {
  warnOfServerSecrets();
  return {
    ...config,
    runtimeVersion: { policy: 'appVersion' },
    updates: { ...config.updates, ...updatesConfig() },
  };
};
