import { reserveOutsideTab } from '../outsideLinks/outsideLink';
import { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import { createLinkSheet } from './linkSheet';
import { createNativeSheet, type MerchantEvents } from './nativeSheet';
import type { PaymentSheetOptions } from './PaymentSheetService';

const OPTIONS: PaymentSheetOptions = {
  scheme: 'lunetpaymentresult',
  isSandbox: false,
  paymentUrl: 'https://pay.example.vn/p/1',
  tmn_code: 'TMN',
  backAlert: 'Bạn có chắc chắn trở lại ko?',
  title: 'Thanh toán qua VNPAY',
  titleColor: '000000',
  beginColor: 'F06744',
  endColor: 'E26F2C',
  iconBackName: 'ic_back',
};

function fakeEmitter() {
  const handlers = new Map<string, Set<(e: unknown) => void>>();
  const events: MerchantEvents = {
    addListener(event, handler) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return { remove: () => set.delete(handler) };
    },
  };
  const emit = (event: string, payload: unknown) =>
    [...(handlers.get(event) ?? [])].forEach((h) => h(payload));
  return { events, emit, count: () => handlers.get('PaymentBack')?.size ?? 0 };
}

describe('the merchant sheet over its native module', () => {
  it('calls show with the ten values in order and hands on PaymentBack codes', async () => {
    const show = jest.fn();
    const { events, emit, count } = fakeEmitter();
    const sheet = createNativeSheet({ show }, () => events);
    const codes: number[] = [];
    const stop = sheet.onPaymentBack((code) => codes.push(code));

    await expect(sheet.show(OPTIONS)).resolves.toBe(true);
    expect(show).toHaveBeenCalledWith(
      'lunetpaymentresult',
      false,
      'https://pay.example.vn/p/1',
      'TMN',
      'Bạn có chắc chắn trở lại ko?',
      'Thanh toán qua VNPAY',
      '000000',
      'F06744',
      'E26F2C',
      'ic_back',
    );
    emit('PaymentBack', { resultCode: 97 });
    emit('PaymentBack', { resultCode: '-1' });
    emit('PaymentBack', {});
    emit('PaymentBack', null);
    expect(codes.slice(0, 2)).toEqual([97, -1]);
    expect(codes.slice(2).every(Number.isNaN)).toBe(true);

    stop();
    expect(count()).toBe(0);
  });

  it('keeps a refusing promise of the module from going unhandled', async () => {
    const refusal = Promise.reject(new Error('no activity'));
    const caught = jest.spyOn(refusal, 'catch');
    const sheet = createNativeSheet({ show: () => refusal }, () => fakeEmitter().events);
    await expect(sheet.show(OPTIONS)).resolves.toBe(true);
    expect(caught).toHaveBeenCalled();
  });

  it('answers false when the module throws', async () => {
    const sheet = createNativeSheet(
      {
        show: () => {
          throw new Error('no activity');
        },
      },
      () => fakeEmitter().events,
    );
    await expect(sheet.show(OPTIONS)).resolves.toBe(false);
  });
});

describe('without a merchant sheet', () => {
  it.each([
    ['a build without the module', () => createNativeSheet(undefined, () => fakeEmitter().events)],
    ['the web build', () => createLinkSheet()],
  ])('%s opens the page outside the app and reports 10', async (_name, make) => {
    const sheet = make();
    const links = new FakeOutsideLinks();
    const codes: number[] = [];
    const stop = sheet.onPaymentBack((code) => codes.push(code));
    await expect(sheet.show(OPTIONS, reserveOutsideTab({ links }))).resolves.toBe(true);
    expect(links.opened).toEqual(['https://pay.example.vn/p/1']);
    expect(codes).toEqual([10]);
    stop();
    await sheet.show(OPTIONS, reserveOutsideTab({ links }));
    expect(codes).toEqual([10]);
  });

  it('reports nothing when the page could not be opened', async () => {
    const sheet = createLinkSheet();
    const links = new FakeOutsideLinks();
    links.failOpen = true;
    const codes: number[] = [];
    sheet.onPaymentBack((code) => codes.push(code));
    await expect(sheet.show(OPTIONS, reserveOutsideTab({ links }))).resolves.toBe(false);
    await expect(
      sheet.show({ ...OPTIONS, paymentUrl: 'javascript:alert(1)' }, reserveOutsideTab({ links })),
    ).resolves.toBe(false);
    expect(codes).toEqual([]);
  });
});
