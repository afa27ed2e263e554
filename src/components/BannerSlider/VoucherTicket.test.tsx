import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { VuestorefrontWorker } from '../../services';
import type { FakeAlert } from '../../testing/FakeAlert';
import { answerOf, VoucherTicket } from './VoucherTicket';
import { BAD_VOUCHER_PHONE, isVoucherPhone, phoneDigits } from './voucherPhone';

jest.mock('../../platform/alert', () => {
  const { FakeAlert: Fake } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new Fake(), AlertHost: () => null };
});
const fakeAlert = jest.requireMock('../../platform/alert').alert as FakeAlert;

const BUSY = 'Hệ thống bận, vui lòng thử lại';
const GIFT = { coupon: 'QUATANG30K', value: 30, suffix: 'K' };

describe('the gift form’s phone number', () => {
  it.each([
    ['09-1234 5678', '0912345678'],
    ['0912 345 678 99', '0912345678'],
    ['abc', ''],
    [undefined, ''],
  ])('keeps the first ten digits of %p', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  it.each([
    ['0912345678', true],
    ['0312345678', true],
    ['0512345678', true],
    ['0712345678', true],
    ['0812345678', true],
    ['091234567', false],
    ['0112345678', false],
    ['0212345678', false],
    ['0412345678', false],
    ['0612345678', false],
    ['8412345678', false],
  ])('%s is %p', (phone, valid) => {
    expect(isVoucherPhone(phone)).toBe(valid);
  });
});

describe('what a gift-form answer leads to', () => {
  it.each([
    [
      'a coupon',
      { isSuccess: true, data: GIFT },
      { voucher: { code: 'QUATANG30K', value: '30', suffix: 'K' } },
    ],
    [
      'a coupon without value or suffix',
      { isSuccess: true, data: { coupon: 'X1' } },
      { voucher: { code: 'X1', value: '', suffix: '' } },
    ],
    ['a message', { isSuccess: true, data: { message: 'Đã nhận' } }, { message: 'Đã nhận' }],
    ['neither', { isSuccess: true, data: {} }, null],
    ['a body that is no record', { isSuccess: true, data: undefined }, { message: BUSY }],
    [
      'a refusal with its message',
      { isSuccess: false, message: 'Hết quà', code: 400 },
      { message: 'Hết quà' },
    ],
    [
      'a server fault',
      { isSuccess: false, message: 'Internal Server Error', code: 500 },
      { message: BUSY },
    ],
    ['a failure without message', { isSuccess: false, message: '' }, { message: BUSY }],
  ])('%s', (_name, outcome, expected) => {
    expect(answerOf(outcome as never)).toEqual(expected);
  });
});

describe('VoucherTicket', () => {
  let ask: jest.SpyInstance;
  beforeEach(() => {
    fakeAlert.reset();
    ask = jest.spyOn(VuestorefrontWorker, 'getVoucherByPhone');
  });
  afterEach(() => jest.restoreAllMocks());

  function type(text: string) {
    fireEvent.changeText(screen.getByTestId('voucher-ticket-phone'), text);
  }
  async function submit() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('voucher-ticket-submit'));
    });
  }

  it('refuses a number of the wrong form without asking, and keeps it', async () => {
    render(<VoucherTicket />);
    type('091234567');
    await submit();
    expect(fakeAlert.calls).toEqual([expect.objectContaining({ title: BAD_VOUCHER_PHONE })]);
    expect(ask).not.toHaveBeenCalled();
    expect(screen.getByTestId('voucher-ticket-phone').props.value).toBe('091234567');
  });

  it('shows the voucher on the ticket, with its barcode, and leaves the form for good', async () => {
    ask.mockResolvedValue({ isSuccess: true, data: GIFT });
    const timing = jest.spyOn(Animated, 'timing');
    render(<VoucherTicket />);
    type('09-1234 5678');
    await submit();
    expect(ask).toHaveBeenCalledWith('0912345678');
    expect(screen.getByTestId('voucher-ticket-code')).toHaveTextContent('QUATANG30K');
    expect(screen.getByText('GIFT VOUCHER')).toBeTruthy();
    expect(screen.getByText(/^30/)).toHaveTextContent('30K');
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 300 }),
    );
    expect(screen.queryByTestId('voucher-ticket-form')).toBeNull();
    expect(await screen.findByTestId('voucher-ticket-barcode')).toBeTruthy();
  });

  it.each([
    [
      'the form’s message',
      { isSuccess: true, data: { message: 'Số điện thoại này đã nhận quà tặng' } },
      'Số điện thoại này đã nhận quà tặng',
    ],
    [
      'the busy text for a server fault',
      { isSuccess: false, message: 'Internal Server Error', code: 500 },
      BUSY,
    ],
  ])('alerts %s and keeps the form for another try', async (_name, outcome, text) => {
    ask.mockResolvedValue(outcome);
    render(<VoucherTicket />);
    type('0912345678');
    await submit();
    expect(fakeAlert.calls.map((c) => c.title)).toEqual([text]);
    expect(screen.getByTestId('voucher-ticket-form')).toBeTruthy();
    expect(screen.queryByTestId('voucher-ticket-face')).toBeNull();
  });
});
