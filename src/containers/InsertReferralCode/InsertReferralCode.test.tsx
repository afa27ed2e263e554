/*
 * Checks the referral code entry screen, the functions that interpret its two server answers, and
 * the guide that explains the steps. The outcome tables call those functions directly, while the
 * screen tests render the component over a signed-in store with the service and alerts replaced by
 * mocks. Mocked answers are set in beforeEach and can be overridden, but an override of the status
 * check must come before rendering, because the screen asks on mount. Each screen test then types,
 * presses confirm and waits for pending promises before it looks at the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Languages } from '../../common/Languages';

import IntroductoryGuide, { GUIDE_STEPS, stepText } from '../IntroductoryGuide';
import type { AccountScreenProps, IntroductoryGuideProps } from '../contracts';
import InsertReferralCode from '.';
import { CODE_LENGTH, earlierEntry, readSaveOutcome, successMessage } from './referralEntry';
import { HOSTILE_TEXTS } from '../../testing/hostileText';
import { flush, screenMocks, signedInStore } from '../../testing/accountFixtures';

// The bare mocks return undefined, while the screen calls then and catch on what it gets back.
// beforeEach therefore has to give both a promise before anything is rendered.
jest.mock('../../services', () => ({
  VuestorefrontWorker: { getReferInfor: jest.fn(), addReferVoucher: jest.fn() },
}));
// Jest lifts this call above the imports, so the factory has to load FakeAlert itself and cannot
// use an imported binding.
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});

const { client, alerts } = screenMocks();

describe('the save outcome', () => {
  it.each([
    [
      'a failed request',
      { code: 500, result: Languages.errorSystem },
      'alert',
      Languages.errorSystem,
    ],
    [
      'an answer without a message',
      { isSuccess: false, message: 'Liên hệ chăm sóc khách hàng', code: '500' },
      'alert',
      'Liên hệ chăm sóc khách hàng',
    ],
    [
      'a refusal with the server’s answer',
      { isSuccess: false, message: { code: 400, message: 'Mã đã hết hạn' } },
      'error',
      'Mã đã hết hạn',
    ],
    [
      'a refused code inside an accepted answer',
      { isSuccess: true, result: { error: true, message: 'Mã giới thiệu không tồn tại' } },
      'error',
      'Mã giới thiệu không tồn tại',
    ],
    [
      'an accepted code',
      { isSuccess: true, result: { error: false, message: 'Nhập mã thành công \\n Quà đang đến' } },
      'success',
      'Nhập mã thành công \\n Quà đang đến',
    ],
    ['nothing at all', undefined, 'error', ''],
  ])('%s', (_name, outcome, kind, text) => {
    // Two rows depend on the order of checks. The string code '500' is tested before isSuccess, so
    // that row is an alert although isSuccess is false. In the accepted answer, result.error is
    // still looked at and turns it into an error. An undefined outcome is read as an empty record
    // and ends as an error with empty text.
    expect(readSaveOutcome(outcome)).toEqual({ kind, text });
  });

  it.each([
    [{ code: 200, result: { reference_code: 'LUNETLAN01', message_review: 'Đã nhập' } }, 'Đã nhập'],
    [{ code: 200, result: { reference_code: '' } }, null],
    [{ code: 500, result: 'Có lỗi xảy ra.' }, null],
  ])('the status answer %p', (answer, found) => {
    // Null means no earlier code. The last row has a string where the result object would be,
    // which is read as an empty record and so gives null too.
    expect(earlierEntry(answer)).toBe(found);
  });

  it('turns the first " \\n " marker into a line break, the second stays', () => {
    // In this source '\\n' is a backslash followed by the letter n, not a line break. The blanks
    // around the replaced marker go with it, so "Một" is followed directly by the break.
    expect(successMessage('Một \\n hai \\n ba')).toBe('Một\nhai \\n ba');
  });
});

/**
 * The attributes feed the phone number, which the screen reads once on its first render, so they
 * must be in the store beforehand. Pass an empty list for a customer without a phone.
 */
async function renderEntry(attributes = [{ attribute_code: 'phone_number', value: '0900000002' }]) {
  const store = signedInStore({ id: 2, firstname: 'Minh', custom_attributes: attributes });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <InsertReferralCode navigation={navigation as unknown as AccountScreenProps['navigation']} />
    </Provider>,
  );
  // Lets the status check settle. Until then the screen shows its spinner and the input that the
  // tests type into does not exist.
  await flush();
  return { navigation };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('referral-input'), text);
const confirm = async () => {
  fireEvent.press(screen.getByTestId('referral-confirm'));
  await flush();
};
/**
 * The frame's style is a nested array. Flattening and merging it from left to right lets later
 * entries win, as React Native does, so the result is the border colour of the current state.
 */
const frameColour = () => {
  const style = [screen.getByTestId('referral-frame').props.style].flat(3);
  return Object.assign({}, ...style).borderColor;
};

// mockReset removes implementations as well as recorded calls, so the defaults are set again
// afterwards: no code entered earlier, and a save that is accepted.
beforeEach(() => {
  alerts.reset();
  client.getReferInfor.mockReset();
  client.addReferVoucher.mockReset();
  client.getReferInfor.mockResolvedValue({ code: 200, result: { reference_code: '' } });
  client.addReferVoucher.mockResolvedValue({
    isSuccess: true,
    result: { error: false, message: 'Cảm ơn bạn \\n Quà sẽ được gửi' },
  });
});

describe('the code entry screen', () => {
  it('shows the success view for a code entered earlier, without the shop button', async () => {
    client.getReferInfor.mockResolvedValue({
      code: 200,
      result: { reference_code: 'LUNETLAN01', message_review: 'Bạn đã nhập mã' },
    });
    await renderEntry();
    expect(screen.getByText('Giới thiệu thành công')).toBeTruthy();
    expect(screen.getByText('Bạn đã nhập mã')).toBeTruthy();
    expect(screen.queryByTestId('referral-shop-now')).toBeNull();
  });

  it('asks with an empty phone for a customer without one, and shows the form on a failure', async () => {
    client.getReferInfor.mockResolvedValue({ code: 500, result: 'Có lỗi xảy ra.' });
    await renderEntry([]);
    expect(client.getReferInfor).toHaveBeenCalledWith('');
    expect(screen.getByTestId('referral-form')).toBeTruthy();
  });

  it.each([
    ['nine characters', 'ABCDEFGHI'],
    ['eleven characters', 'ABCDEFGHIJK'],
    ['nothing', ''],
  ])('%s: the red line, nothing sent', async (_name, code) => {
    await renderEntry();
    type(code);
    await confirm();
    // The default text appears because typing has cleared any server message, leaving the error
    // line nothing else to show.
    expect(screen.getByTestId('referral-error').props.children).toBe('Mã giới thiệu không đúng');
    expect(frameColour()).toBe('red');
    expect(client.addReferVoucher).not.toHaveBeenCalled();
  });

  // Ten code units each, so they reach the storefront; the rest must stop at the red line.
  const TEN = [
    '<b>x</b>ab',
    "' OR 1=1--",
    '😀😀😀😀😀',
    'A\u0301BCDEFGHI',
    '%E0%A4%A%%',
    '\u202eABCDEFGHI',
  ];
  it.each([...TEN, ...HOSTILE_TEXTS].map((code) => [JSON.stringify(code).slice(0, 40), code]))(
    'hostile %s: the red line, or sent exactly as typed',
    async (_label, code) => {
      await renderEntry();
      type(code);
      await confirm();
      if (code.length === CODE_LENGTH) {
        expect(client.addReferVoucher).toHaveBeenCalledWith(
          expect.objectContaining({ reference_code: code }),
        );
      } else {
        expect(screen.getByTestId('referral-error').props.children).toBe(
          'Mã giới thiệu không đúng',
        );
        expect(client.addReferVoucher).not.toHaveBeenCalled();
      }
    },
  );

  it('sends ten characters unchanged, lower case and blanks included', async () => {
    await renderEntry();
    // Three, two and three letters with two blanks make exactly 10, so this code would fail the
    // length check if the screen trimmed it.
    type('abc de fgh');
    await confirm();
    expect(client.addReferVoucher).toHaveBeenCalledWith({
      customer_id: 2,
      phone_number: '0900000002',
      reference_code: 'abc de fgh',
    });
  });

  it('typing after an error turns the frame teal and brings the hint back; erasing keeps the red line', async () => {
    await renderEntry();
    type('SHORT');
    await confirm();
    type('SHORTER');
    expect(frameColour()).toBe('#63B1BC');
    expect(screen.getByTestId('referral-hint')).toBeTruthy();
    type('X');
    await confirm();
    // Empty text clears the message but not the error flag, so the red line stays with its default
    // wording.
    type('');
    expect(screen.getByTestId('referral-error').props.children).toBe('Mã giới thiệu không đúng');
  });

  it('the code just entered: the success view with its message and "MUA SẮM NGAY"', async () => {
    const { navigation } = await renderEntry();
    type('LUNETLAN01');
    await confirm();
    expect(screen.getByText('Nhập mã thành công!')).toBeTruthy();
    expect(screen.getByText('Cảm ơn bạn\nQuà sẽ được gửi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-shop-now'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a refusal shows the server’s reason in the error line and keeps the code', async () => {
    client.addReferVoucher.mockResolvedValue({
      isSuccess: true,
      result: { error: true, message: 'Mã giới thiệu không tồn tại' },
    });
    await renderEntry();
    type('KHONGCOMA1');
    await confirm();
    expect(screen.getByTestId('referral-error').props.children).toBe('Mã giới thiệu không tồn tại');
    expect(screen.getByTestId('referral-input').props.value).toBe('KHONGCOMA1');
  });

  it('a failed request shows the system text in an alert', async () => {
    client.addReferVoucher.mockResolvedValue({ code: 500, result: Languages.errorSystem });
    await renderEntry();
    type('LUNETLAN01');
    await confirm();
    expect(alerts.calls).toEqual([{ title: '', message: Languages.errorSystem }]);
    expect(screen.getByTestId('referral-form')).toBeTruthy();
  });

  it('ignores presses while the code is on its way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the screen in its saving
    // state for the second press.
    client.addReferVoucher.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderEntry();
    type('LUNETLAN01');
    await confirm();
    expect(screen.getByTestId('referral-saving')).toBeTruthy();
    await confirm();
    expect(client.addReferVoucher).toHaveBeenCalledTimes(1);
    // The result has no error field, and a missing one counts as accepted.
    answer({ isSuccess: true, result: { message: 'OK' } });
    await flush();
    expect(screen.getByText('Nhập mã thành công!')).toBeTruthy();
  });
});

describe('the referral guide', () => {
  it('joins the runs with blanks and breaks lines where the step says', () => {
    // The second entry is step 1 is not used here: index 1 is the key of step 1, whose first run
    // ends in a line break while the others are joined by blanks.
    expect(
      stepText(GUIDE_STEPS[1].runs)
        .map((run) => run.text)
        .join(''),
    ).toBe('Tải ứng dụng trên App Store hoặc Google Play\nvà hoàn thành đăng kí tài khoản.');
    expect(
      stepText(GUIDE_STEPS[3].runs)
        .map((run) => run.text)
        .join(''),
    ).toBe(
      'Hệ thống sẽ gửi thông báo quà tặng khi\nngười được giới thiệu phát sinh đơn hàng đầu tiên',
    );
  });

  it('moves between steps by the circles; the shown step’s circle does nothing', () => {
    const navigation = { goBack: jest.fn() };
    render(
      <IntroductoryGuide
        item={{}}
        navigation={navigation as unknown as IntroductoryGuideProps['navigation']}
      />,
    );
    expect(screen.getByText('Tải ứng dụng Lunet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-step-3'));
    expect(screen.getByText('Nhận quà thành công')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-step-3'));
    expect(screen.getByTestId('guide-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-step-2'));
    // This sample code is drawn over the picture in step 2 only, so its presence or absence tells
    // which step is shown.
    expect(screen.getByText('CODERANDOM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-step-1'));
    expect(screen.queryByText('CODERANDOM')).toBeNull();
    fireEvent.press(screen.getByTestId('guide-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
