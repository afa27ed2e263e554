import type { BotCheckProps } from './BotCheckService';
import { LocalBotCheck } from './LocalBotCheck';

// The check service's widget is a web page part: phones have the local check only.
export function BotCheck(props: BotCheckProps) {
  return <LocalBotCheck {...props} />;
}
