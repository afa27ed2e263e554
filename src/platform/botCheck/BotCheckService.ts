/** The bot check a page puts before sending a form. */
export interface BotCheckProps {
  /** The site key of the check service; '' for the plain local check. */
  siteKey: string;
  /** Called with a non-empty response once the visitor has passed the check. */
  onChange(response: string): void;
  testID?: string;
}
