import AES from 'crypto-js/aes';
import CryptoCore from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { Config } from './Config';

const HEX_128 = /^[0-9a-f]{32}$/i;

/**
 * The phone number as the storefront expects it: AES-128-CBC with PKCS#7 padding, the bare
 * ciphertext in Base64. Never log the input.
 */
export function encryption(text: string): string {
  const { key_encrypt: keyHex, iv_encrypt: ivHex } = Config.Login;
  if (!HEX_128.test(keyHex) || !HEX_128.test(ivHex)) {
    // A wrong-sized key would silently switch AES variants; refuse instead.
    throw new Error('Phone encryption key or IV is not 32 hexadecimal digits');
  }
  const encrypted = AES.encrypt(Utf8.parse(String(text ?? '')), Hex.parse(keyHex), {
    iv: Hex.parse(ivHex),
    mode: CryptoCore.mode.CBC,
    padding: Pkcs7,
  });
  return encrypted.ciphertext.toString(Base64);
}
