/*
 * Draws the delivery block of the checkout page: a sign-in prompt for guests, the recipient and
 * address or a row to enter them, and a note field. It holds no state; what it shows arrives as
 * props, and taps and typing go back through the callbacks. Whether there is an address decides
 * the layout, while the wording of the address and its tag comes from the checkout rules.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { RFValue } from '../../../common/Responsive';
import { CheckoutDrawing } from '../CheckoutDrawings';
import { checkoutStyles } from '../styles';
import { TitledTextInput } from '../TitledTextInput';
import { addressTag, addressText, type DeliveryAddress } from './checkoutRules';
import { pageStyles as styles } from './styles';

export interface DeliverySectionProps {
  /**
   * Only decides whether the sign-in prompt shows; a guest can still pick an address and write a
   * note.
   */
  signedIn: boolean;
  /**
   * Null swaps the recipient block for the row that asks for delivery details, and also removes
   * the change link from the heading.
   */
  address: DeliveryAddress | null;
  /** The address line the page worked out for this address, empty until it has. */
  street: string;
  /**
   * Handed to addressText together with `street`, and only read when there is an address.
   */
  fullAddress: string;
  /**
   * The input is controlled, so the parent must store what onNote reports and pass it back here,
   * or the typed text will not stay.
   */
  note: string;
  onSignIn(): void;
  /**
   * Shared by the change link and the enter-details row. The two are never on screen together, so
   * the parent can tell the cases apart by whether `address` is null.
   */
  onSelectAddress(): void;
  onNote(text: string): void;
}

/**
 * Turns a loosely typed address field into something Text can draw. Strings and numbers pass, so 0
 * gives "0"; null, undefined and objects give an empty string, because React throws when an object
 * is rendered as a child.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Who and where the order goes to, and the note for the shop. */
export function DeliverySection({
  signedIn,
  address,
  street,
  fullAddress,
  note,
  onSignIn,
  onSelectAddress,
  onNote,
}: DeliverySectionProps) {
  // Without an address there is nothing to tag. An empty tag is treated like null below, so no
  // blank chip appears.
  const tag = address ? addressTag(address) : null;
  return (
    <View style={checkoutStyles.section} testID="checkout-delivery">
      {signedIn ? null : (
        <View style={styles.signIn}>
          <Text allowFontScaling={false} style={styles.text}>
            Bạn đã có tài khoản?{' '}
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={onSignIn} testID="checkout-sign-in">
            <Text allowFontScaling={false} style={[styles.text, styles.blue, styles.demi]}>
              Đăng nhập ngay
            </Text>
          </TouchableOpacity>
        </View>
      )}
      <View style={checkoutStyles.sectionHeading}>
        <Text allowFontScaling={false} style={checkoutStyles.headingText}>
          {Languages.YourDeliveryInfo}
        </Text>
        {address ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onSelectAddress}
            style={styles.link}
            testID="checkout-change-address"
          >
            <CheckoutDrawing name="Pencil" size={RFValue(20)} />
            <Text allowFontScaling={false} style={styles.linkText}>
              Thay đổi
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {address ? (
        <View testID="checkout-address">
          <View style={styles.recipient}>
            <Text allowFontScaling={false} style={[styles.text, styles.demi]}>
              {text(address.firstname)}
            </Text>
            <View style={styles.rule} />
            <Text allowFontScaling={false} style={styles.text}>
              {text(address.telephone)}
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.addressText} testID="checkout-address-text">
            {addressText(address, street, fullAddress)}
          </Text>
          {tag ? (
            <View style={styles.tag} testID="checkout-address-tag">
              <Text allowFontScaling={false} style={styles.small}>
                {tag}
              </Text>
            </View>
          ) : null}
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onSelectAddress}
          style={styles.enterAddress}
          testID="checkout-enter-address"
        >
          <CheckoutDrawing name="MapPinPlus" size={RFValue(18)} />
          <Text allowFontScaling={false} style={styles.linkText}>
            Nhập thông tin giao hàng
          </Text>
        </TouchableOpacity>
      )}
      <View style={styles.note}>
        <TitledTextInput
          title="Ghi chú"
          placeholder="Ghi chú"
          placeholderTextColor={Color.darkGrey}
          value={note}
          onChangeText={onNote}
          testID="checkout-note"
        />
      </View>
    </View>
  );
}
