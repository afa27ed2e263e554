// The package ships no types; only what the web binding uses.
declare module 'react-google-recaptcha' {
  import type { Component } from 'react';

  export interface ReCAPTCHAProps {
    sitekey: string;
    onChange?: (response: string | null) => void;
    hl?: string;
    theme?: 'dark' | 'light';
    size?: 'compact' | 'normal' | 'invisible';
  }

  export default class ReCAPTCHA extends Component<ReCAPTCHAProps> {}
}
