import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { drawnIcon } from '../../components/CustomIcon/drawnIcon';
import type { BotCheckProps } from './BotCheckService';

const Square = drawnIcon('Square');
const CheckSquare = drawnIcon('CheckSquare');

/** What the local check reports once ticked. */
export const LOCAL_CHECK_RESPONSE = 'local-check';

/**
 * Where no check service is set up (the stand-in, the phone build): a plain tick box. It stays
 * ticked once ticked, as the service's widget does.
 */
export function LocalBotCheck({ onChange, testID = 'bot-check' }: BotCheckProps) {
  const [passed, setPassed] = useState(false);
  const Mark = passed ? CheckSquare : Square;
  return (
    <Pressable
      role="checkbox"
      aria-checked={passed}
      onPress={() => {
        if (passed) return;
        setPassed(true);
        onChange(LOCAL_CHECK_RESPONSE);
      }}
      style={styles.box}
      testID={testID}
    >
      <Mark size={RFValue(24)} color={Color.primaryBlack} weight={passed ? 'fill' : 'regular'} />
      <Text allowFontScaling={false} style={styles.label}>
        Tôi không phải là người máy
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(10),
    alignSelf: 'flex-start',
    paddingHorizontal: RFValue(12),
    paddingVertical: RFValue(10),
    borderWidth: 1,
    borderColor: '#D3D3D3',
    borderRadius: RFValue(4),
    backgroundColor: '#F9F9F9',
  },
  label: { fontSize: RFValue(13), color: Color.Text },
});
