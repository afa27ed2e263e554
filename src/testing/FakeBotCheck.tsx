import { Pressable } from 'react-native';

import type { BotCheckProps } from '../platform/botCheck/BotCheckService';

/** Every bot check drawn, with the props it was given. */
export const drawnBotChecks: BotCheckProps[] = [];

/** What the fake reports when pressed. */
export const FAKE_BOT_RESPONSE = 'fake-bot-response';

/**
 * A bot check that passes on a press of its "fake-bot-check" element, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/botCheck', () => ({
 *     ...jest.requireActual('<path>/platform/botCheck'),
 *     BotCheck: jest.requireActual('<path>/testing/FakeBotCheck').FakeBotCheck,
 *   }));
 */
export function FakeBotCheck(props: BotCheckProps) {
  drawnBotChecks.push(props);
  return (
    <Pressable
      role="button"
      onPress={() => props.onChange(FAKE_BOT_RESPONSE)}
      testID="fake-bot-check"
    />
  );
}
