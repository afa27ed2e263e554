import RecaptchaWidget from 'react-google-recaptcha';
import { View } from 'react-native';

import type { BotCheckProps } from './BotCheckService';

/** The check service's own widget; only a non-empty response counts as passed. */
export default function RecaptchaCheck({ siteKey, onChange, testID = 'bot-check' }: BotCheckProps) {
  return (
    <View testID={testID}>
      <RecaptchaWidget
        sitekey={siteKey}
        hl="vi"
        onChange={(response) => {
          if (typeof response === 'string' && response !== '') onChange(response);
        }}
      />
    </View>
  );
}
