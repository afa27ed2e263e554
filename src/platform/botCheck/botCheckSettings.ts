/** The check service's site key for this deployment (EXPO_PUBLIC_RECAPTCHA_SITE_KEY); '' for none. */
export function botCheckSiteKey(): string {
  return (process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY ?? '').trim();
}
