/*
 * Draws the two voucher cards: a wallet row that can be opened, applied or removed, and a coloured
 * card for a voucher still to be collected. Both hold no state and work from ready-made texts and
 * callbacks, so the decisions about what is applied or how a code reads stay with the caller. They
 * are memoised with React's shallow comparison, which spares a redraw only when the caller passes
 * the same objects and functions again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue, windowWidth } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { AppliedIcon, ApplyIcon } from './VoucherIcons';

/**
 * The fields are optional. A missing voucher_id leaves the code chip blank, and a missing or empty
 * title drops the description line.
 */
export interface WalletRowVoucher {
  voucher_id?: string;
  title?: string;
  game_code?: string;
}

export interface WalletVoucherRowProps {
  voucher: WalletRowVoucher;
  /**
   * An empty line is not drawn, and the code chip then moves to the start of the row.
   */
  titleLine: string;
  applied: boolean;
  /**
   * Takes precedence over applied: a game voucher shows the apply icon and opens on press, even if
   * applied is true.
   */
  isGame: boolean;
  /**
   * Called from the text area of the row, and from the button as well when the voucher is a game.
   */
  onOpen(): void;
  onApply(): void;
  onRemove(): void;
  /**
   * Base for the ids of the inner parts. With "row-1" the text area is "row-1-open" and the button
   * "row-1-apply" or "row-1-remove".
   */
  testID: string;
}

/** One wallet voucher: its title line, code and description, and the apply or remove button. */
export const WalletVoucherRow = memo(function WalletVoucherRow({
  voucher,
  titleLine,
  applied,
  isGame,
  onOpen,
  onApply,
  onRemove,
  testID,
}: WalletVoucherRowProps) {
  const code = voucher.voucher_id ?? '';
  // Label and handler are chosen together, so what a screen reader announces matches what the
  // press does. The default is applying; the branches below replace both.
  let label = `Áp dụng mã ${code}`;
  let press = onApply;
  // Tested before applied, so a game voucher never reaches the remove branch. The button's id and
  // icon below repeat the rule with !isGame && applied, and the three places must change together.
  if (isGame) {
    label = `Mở lượt chơi ${code}`;
    press = onOpen;
  } else if (applied) {
    label = `Bỏ mã ${code}`;
    press = onRemove;
  }
  // The text area and the button are siblings, not nested, so pressing the button does not also
  // open the voucher.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable role="button" onPress={onOpen} style={styles.info} testID={`${testID}-open`}>
        <View style={styles.titleRow}>
          {titleLine !== '' ? (
            <Text allowFontScaling={false} style={styles.titleLine}>
              {titleLine}
            </Text>
          ) : null}
          <View style={styles.chip}>
            <Text
              allowFontScaling={false}
              style={styles.chipText}
              numberOfLines={1}
              testID={`${testID}-code`}
            >
              {code}
            </Text>
          </View>
        </View>
        {voucher.title ? (
          <Text allowFontScaling={false} style={styles.description} numberOfLines={2}>
            {voucher.title}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        role="button"
        aria-label={label}
        onPress={press}
        style={styles.action}
        testID={`${testID}-${!isGame && applied ? 'remove' : 'apply'}`}
      >
        {!isGame && applied ? (
          <AppliedIcon size={RFValue(24)} testID={`${testID}-applied-icon`} />
        ) : (
          <ApplyIcon size={RFValue(24)} testID={`${testID}-apply-icon`} />
        )}
      </Pressable>
    </View>
  );
});

export interface CollectCardProps {
  kindText: string;
  title?: string;
  /**
   * Printed as given. The list masks it beforehand when needed, so this card cannot tell a masked
   * code from a full one.
   */
  code: string;
  /**
   * Takes no argument; the caller binds the voucher. A new arrow on each render of the caller
   * makes the memo comparison fail, and the card is then drawn again.
   */
  onDetails(): void;
  testID: string;
}

/** A collectable voucher in the pop-up's list. */
export const CollectVoucherCard = memo(function CollectVoucherCard({
  kindText,
  title,
  code,
  onDetails,
  testID,
}: CollectCardProps) {
  // Both circles are centred on the top right corner of the drawing, so just a quarter of each
  // shows. Where they overlap, within radius 28, two layers of 25% white cover 1 - 0.75 × 0.75,
  // about 44%; the ring out to 44 stays at 25%.
  return (
    <View style={styles.collect} testID={testID}>
      <Svg
        width={RFValue(64)}
        height={RFValue(64)}
        viewBox="0 0 64 64"
        style={styles.texture}
        aria-hidden
      >
        <Circle cx={64} cy={0} r={44} fill="#FFFFFF" fillOpacity={0.25} />
        <Circle cx={64} cy={0} r={28} fill="#FFFFFF" fillOpacity={0.25} />
      </Svg>
      <View>
        <Text allowFontScaling={false} style={styles.kindText}>
          {kindText}
        </Text>
        {title ? (
          <Text allowFontScaling={false} style={styles.collectTitle} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.collectBottom}>
        <View style={styles.codeChip}>
          <Text allowFontScaling={false} style={styles.codeChipText} testID={`${testID}-code`}>
            {`Nhập mã: ${code}`}
          </Text>
        </View>
        <Pressable role="button" onPress={onDetails} hitSlop={8} testID={`${testID}-details`}>
          <Text allowFontScaling={false} style={styles.details}>
            {Languages.Details}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Both cards are 32 narrower than the window, but get their side gaps differently. The wallet row
 * brings its own margins of 16, while the collect card has none and relies on the 16 of padding in
 * the list around it. The collect card also has a fixed height and clips what runs over, which is
 * why its title is held to two lines.
 */
const styles = StyleSheet.create({
  row: {
    width: windowWidth - RFValue(32),
    marginHorizontal: RFValue(16),
    marginTop: RFValue(16),
    borderRadius: RFValue(4),
    borderWidth: 1,
    borderColor: Color.lightGray,
    backgroundColor: Color.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  info: { width: '80%', padding: RFValue(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  titleLine: {
    ...Styles.fontSfu(14, 20, Constants.fontSfuBold),
    color: Color.primaryBlack,
    marginRight: RFValue(8),
  },
  chip: {
    backgroundColor: 'rgba(128, 49, 167, 0.1)',
    borderRadius: RFValue(4),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(2),
    maxWidth: '100%',
  },
  chipText: { ...Styles.fontSfu(12, 16, Constants.fontSfuBold), color: '#8031A7' },
  description: {
    ...Styles.fontSfu(12, 16, Constants.fontSfuRegular),
    color: Color.primaryBlack,
    marginTop: RFValue(8),
  },
  action: {
    width: RFValue(70),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  collect: {
    width: windowWidth - RFValue(32),
    height: RFValue(176),
    backgroundColor: '#BCCEE6',
    borderRadius: RFValue(8),
    padding: RFValue(16),
    marginBottom: RFValue(16),
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  texture: { position: 'absolute', top: 0, right: 0 },
  kindText: { ...Styles.fontSfu(24, 36, Constants.fontSfuBold), color: Color.primaryBlack },
  collectTitle: { ...Styles.fontSfu(20, 28, Constants.fontSfuRegular), color: Color.primaryBlack },
  collectBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeChip: {
    backgroundColor: Color.white,
    borderRadius: RFValue(4),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(4),
  },
  codeChipText: { ...Styles.fontSfu(12, 16, Constants.fontSfuRegular), color: '#323232' },
  details: {
    ...Styles.fontSfu(14, 20, Constants.fontSfuBold),
    color: Color.primaryBlack,
    textDecorationLine: 'underline',
  },
});
