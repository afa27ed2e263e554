/*
 * Draws the content of the pop-up in one of three arrangements: a voucher in the default place, a
 * voucher placed by its rule, or a game's invitation. Every piece of data comes in through the
 * state and every tap goes out through a callback, so nothing is remembered here between renders.
 * The layouts share one stacking order: the picture lies at the bottom and lets taps through, the
 * code and tap areas lie above it, and the close area lies on top. Keep that order when adding an
 * element, or a tap may land on the wrong one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../common/Constants';
import { Styles } from '../../../common/Styles';
import { ImageCache } from '../../ImageCache';
import type { PopupState } from './popupState';
import type { PopupRule } from './ruleChoice';
import {
  CLOSE_AREA,
  INVITATION_TOP_STRIP,
  PLAIN,
  hasPositionConfig,
  positionedLayout,
  type Box,
} from './voucherGeometry';

export interface LayoutProps {
  /**
   * The plain and invitation layouts size the picture from this state; the positioned one takes
   * its sizes and text colour from the rule inside it.
   */
  state: PopupState;
  onClose: () => void;
}

/**
 * A missing rule, or a name that is not a string, gives an empty string, so callers can put their
 * own fallback after `||`. A numeric name such as 2023 counts as missing too.
 */
function nameOf(rule: PopupRule | null | undefined): string {
  return typeof rule?.name === 'string' ? rule.name : '';
}

/** Transparent; it only takes the tap that closes the pop-up. */
export function CloseArea({ onClose }: { onClose: () => void }) {
  // It has no children, so its size comes from the style and its label is all a screen reader can
  // announce. Being absolute, it sits in the top right corner of whatever view it is put in.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Đóng"
      onPress={onClose}
      style={styles.close}
      testID="modal-voucher-close"
    />
  );
}

/** The rule's picture; the rule's name tells what it shows. */
function Picture({ uri, style, label }: { uri: string; style: Box | object; label: string }) {
  // The image is stretched absolutely over this wrapper and adds no size of its own, so the style
  // passed in must bring a width and a height.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label || 'Ưu đãi'}
      // Taps go to the areas over it (the web build's picture would take them otherwise).
      pointerEvents="none"
      style={style}
      testID="modal-voucher-picture"
    >
      <ImageCache decorative uri={uri} style={StyleSheet.absoluteFill} isResizeModeContain />
    </View>
  );
}

/**
 * Both voucher layouts use this label; in the positioned one the copy area is empty, so the label
 * is its only description.
 */
function copyLabel(code: string): string {
  return `Sao chép mã ${code}`;
}

interface VoucherProps extends LayoutProps {
  /**
   * Called without the code, so the handler has to get it elsewhere.
   */
  onCopy: () => void;
}

/** A picture with the code in a fixed area near its bottom; a tap on the code copies it. */
function PlainVoucher({ state, onClose, onCopy }: VoucherProps) {
  // The picture is centred in a box of fixed size, while the code area hangs from the bottom of
  // that box. A picture of another height therefore does not move the code.
  return (
    <View style={styles.plainBox} testID="modal-voucher-plain">
      <Picture
        uri={state.imageUrl}
        style={{ width: state.widthImage, height: state.heightImage }}
        label={nameOf(state.rule)}
      />
      <CloseArea onClose={onClose} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copyLabel(state.voucherCode)}
        onPress={onCopy}
        style={styles.codeArea}
        testID="modal-voucher-code-area"
      >
        <Text
          allowFontScaling={false}
          style={[styles.plainCode, { color: state.textColor }]}
          testID="modal-voucher-code"
        >
          {state.voucherCode}
        </Text>
      </Pressable>
    </View>
  );
}

/** The picture with the code and the copy area where the rule places them. */
function PositionedVoucher({ state, onClose, onCopy }: VoucherProps) {
  // The two areas can be missing independently. Without a voucher box the code follows the picture
  // as ordinary text; without a button box there is no area that copies.
  const layout = positionedLayout(state.rule);
  // Rule fields are not guaranteed to be strings, so an absent, empty or non-string colour falls
  // back to black.
  const color =
    typeof state.rule.text_color === 'string' && state.rule.text_color
      ? state.rule.text_color
      : '#000000';
  return (
    <View style={{ width: layout.width, height: layout.height }} testID="modal-voucher-positioned">
      <Picture
        uri={state.imageUrl}
        style={{ width: layout.width, height: layout.height }}
        label={nameOf(state.rule)}
      />
      {layout.voucher ? (
        <View
          pointerEvents="none"
          style={[styles.placed, layout.voucher]}
          testID="modal-voucher-code-box"
        >
          <Text
            allowFontScaling={false}
            style={[styles.placedCode, { color, lineHeight: layout.voucher.height }]}
            testID="modal-voucher-code"
          >
            {state.voucherCode}
          </Text>
        </View>
      ) : (
        <Text testID="modal-voucher-code">{state.voucherCode}</Text>
      )}
      {layout.button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copyLabel(state.voucherCode)}
          onPress={onCopy}
          style={[styles.placed, layout.button]}
          testID="modal-voucher-code-area"
        />
      ) : null}
      <CloseArea onClose={onClose} />
    </View>
  );
}

/**
 * One check on the rule decides the whole arrangement. If the rule changes sides, React replaces
 * one component by the other, which loses nothing because neither keeps state.
 */
export function VoucherLayout(props: VoucherProps) {
  return hasPositionConfig(props.state.rule) ? (
    <PositionedVoucher {...props} />
  ) : (
    <PlainVoucher {...props} />
  );
}

interface InvitationProps extends LayoutProps {
  onAccept: () => void;
}

/** A game's invitation picture: a tap anywhere below the close strip leads to the game. */
export function InvitationLayout({ state, onClose, onAccept }: InvitationProps) {
  // The name comes from the game's rule, not from the voucher's. When it is empty, the picture and
  // the tap area each use their own fallback text.
  const label = nameOf(state.ruleForGame);
  // The accept area starts below the top strip, so a tap that just misses the close area does not
  // start the game.
  return (
    <View style={styles.plainBox} testID="modal-voucher-invitation">
      <Picture
        uri={state.imageUrl}
        style={{ width: state.widthImage, height: state.heightImage }}
        label={label}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || 'Tham gia trò chơi'}
        onPress={onAccept}
        style={styles.invitationArea}
        testID="modal-voucher-invitation-area"
      />
      <CloseArea onClose={onClose} />
    </View>
  );
}

/**
 * The zIndex values settle who gets a tap: 2 for closing, 1 for the other areas. The plain layout
 * renders its close area before the code area and relies on this.
 */
const styles = StyleSheet.create({
  plainBox: {
    width: PLAIN.width,
    height: PLAIN.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: CLOSE_AREA.inset,
    right: CLOSE_AREA.inset,
    width: CLOSE_AREA.size,
    height: CLOSE_AREA.size,
    zIndex: 2,
  },
  codeArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PLAIN.codeArea.bottom,
    height: PLAIN.codeArea.height,
    alignItems: 'center',
    zIndex: 1,
  },
  plainCode: {
    marginTop: PLAIN.code.top,
    height: PLAIN.code.height,
    fontFamily: Constants.fontHeader,
    fontSize: Styles.FontSize.medium,
  },
  placed: { position: 'absolute', zIndex: 1 },
  placedCode: {
    textAlign: 'center',
    fontFamily: Constants.fontHeader,
    fontSize: Styles.FontSize.medium,
  },
  invitationArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: INVITATION_TOP_STRIP,
    zIndex: 1,
  },
});
