/**
 * The phone number as the storefront expects it (see phoneEncryption). Only sign-in and the
 * voucher wallet need it, so its AES code is fetched on first use instead of at start-up.
 */
export async function encryption(text: string): Promise<string> {
  const phone = await import('../phoneEncryption');
  return phone.encryption(text);
}
