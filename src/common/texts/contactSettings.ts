/** Contact details that differ per deployment; they end up inside a few texts. */
export type ContactSettings = {
  hotline: string;
  carePhone: string;
  siteUrl: string;
  email: string;
};
