import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { alert } from '../../platform/alert';
import { VuestorefrontWorker } from '../../services';
import { BUSY_TEXT } from '../../services/core';
import { Barcode } from '../Barcode';
import { NATIVE_DRIVER } from '../kitShared';
import {
  TICKET_BUTTON_LABEL,
  TicketBackground,
  TicketButton,
  TicketPaper,
  TicketPhoneBox,
  TicketTop,
} from './ticketPictures';
import { BAD_VOUCHER_PHONE, isVoucherPhone, phoneDigits } from './voucherPhone';

export interface VoucherTicketProps {
  testID?: string;
}

interface Voucher {
  code: string;
  value: string;
  suffix: string;
}

type Outcome = Awaited<ReturnType<typeof VuestorefrontWorker.getVoucherByPhone>>;

/** Where the ticket starts: up under the lid (unscaled units). */
const TICKET_HIDDEN = -220;
const SLIDE_MS = 300;

// Sizes on the form's 1125-unit grid, at the portrait width.
const W = Styles.width;
const grid = (n: number) => (W * n) / 1125;
const FRAME = { width: W, height: grid(1335) };
const TOP = { width: W, height: grid(402) };
const TICKET = { width: grid(711), height: grid(668) };
const BOX = { width: grid(709), height: grid(672) };
const BUTTON = { width: grid(629), height: grid(108) };
const VALUE_SIZE = 3.5 * Styles.FontSize.verryLarge;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value line shrinks for a long amount so it stays on the ticket. */
function valueFontSize(text: string, room: number = TICKET.width): number {
  const fits = room / Math.max(1, text.length * 0.62);
  return Math.min(VALUE_SIZE, fits);
}

/**
 * What an answer of the gift form leads to: the voucher, a message to show, or nothing. A
 * failure shows its own message, unless it is the server's internal error text.
 */
export function answerOf(outcome: Outcome): { voucher: Voucher } | { message: string } | null {
  if (!outcome.isSuccess) {
    const message = outcome.message;
    const serverFault = Number(outcome.code) >= 500;
    return {
      message: !serverFault && typeof message === 'string' && message ? message : BUSY_TEXT,
    };
  }
  const data: unknown = outcome.data;
  // A body that is not a record is not an answer of the form.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { message: BUSY_TEXT };
  const { coupon, value, suffix, message } = data as Record<string, unknown>;
  const code = textOf(coupon);
  if (code) return { voucher: { code, value: textOf(value), suffix: textOf(suffix) } };
  const said = textOf(message);
  return said ? { message: said } : null;
}

/** The gift-voucher form: a phone number in, a voucher code out on a ticket with its barcode. */
function VoucherTicketView({ testID = 'voucher-ticket' }: VoucherTicketProps) {
  const [phone, setPhone] = useState('');
  const [voucher, setVoucher] = useState<Voucher | null>(null);
  const [offset] = useState(() => new Animated.Value(TICKET_HIDDEN));
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const request = async () => {
    // The number travels as the request's parameter only: it is never logged.
    if (!isVoucherPhone(phone)) {
      alert.alert(BAD_VOUCHER_PHONE);
      return;
    }
    const outcome = await VuestorefrontWorker.getVoucherByPhone(phone);
    if (!shown.current) return;
    const answer = answerOf(outcome);
    if (!answer) return;
    if ('message' in answer) {
      alert.alert(answer.message);
      return;
    }
    setVoucher(answer.voucher);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  const amount = voucher ? `${voucher.value}${voucher.suffix}` : '';
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.background}>
        <TicketBackground {...FRAME} />
      </View>
      <View style={styles.column}>
        <View style={styles.top}>
          <TicketTop {...TOP} />
        </View>
        <Animated.View
          style={[styles.ticket, { transform: [{ translateY: offset }] }]}
          testID={`${testID}-paper`}
        >
          <TicketPaper {...TICKET} />
          {voucher ? (
            <View style={styles.face} testID={`${testID}-face`}>
              <Barcode
                value={voucher.code}
                height={RFValue(35)}
                maxWidth={TICKET.width}
                testID={`${testID}-barcode`}
              />
              <Text allowFontScaling={false} style={styles.heading}>
                GIFT VOUCHER
              </Text>
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[
                  styles.amount,
                  { fontSize: valueFontSize(amount), lineHeight: valueFontSize(amount) },
                ]}
              >
                {voucher.value}
                <Text style={styles.suffix}>{voucher.suffix}</Text>
              </Text>
              <Text allowFontScaling={false} style={styles.code} testID={`${testID}-code`}>
                {voucher.code}
              </Text>
            </View>
          ) : null}
        </Animated.View>
      </View>
      {voucher ? null : (
        <View style={styles.form} testID={`${testID}-form`}>
          <View style={BOX}>
            <TicketPhoneBox {...BOX} />
            <View style={styles.field}>
              <TextInput
                value={phone}
                onChangeText={(text) => setPhone(phoneDigits(text))}
                placeholder={Languages.InputPhoneTxt}
                placeholderTextColor="#D2D1D4"
                keyboardType="phone-pad"
                returnKeyType="done"
                autoCapitalize="none"
                autoCorrect={false}
                allowFontScaling={false}
                style={styles.input}
                testID={`${testID}-phone`}
              />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TICKET_BUTTON_LABEL}
            onPress={() => void request()}
            style={styles.button}
            testID={`${testID}-submit`}
          >
            <TicketButton {...BUTTON} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

export const VoucherTicket = memo(VoucherTicketView);
export default VoucherTicket;

const styles = StyleSheet.create({
  frame: { ...FRAME, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  column: { ...FRAME, alignItems: 'center', overflow: 'hidden', zIndex: 20 },
  top: { ...TOP, zIndex: 30 },
  ticket: { ...TICKET, zIndex: 20 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: RFValue(5),
    zIndex: 30,
  },
  heading: {
    ...Styles.fontSfuBold,
    fontSize: Styles.FontSize.big,
    color: '#33414a',
    letterSpacing: RFValue(1),
    marginTop: RFValue(20),
  },
  amount: { ...Styles.fontSfuBold, color: '#DA291C', marginTop: RFValue(3) },
  suffix: { fontFamily: Constants.fontRegular, fontWeight: '400' },
  code: {
    ...Styles.fontSfuBold,
    fontSize: Styles.FontSize.small,
    color: '#33414a',
    marginTop: RFValue(3),
  },
  form: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 40,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    width: BOX.width * 0.74,
    height: RFValue(40),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(16),
    color: '#333F48',
  },
  button: { ...BUTTON, marginTop: RFValue(8), marginBottom: RFValue(20) },
});
