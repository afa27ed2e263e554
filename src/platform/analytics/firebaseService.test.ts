import { firebaseService, type FirebaseAnalyticsSdk } from './firebaseService';

/** A module stand-in that records what reaches the Firebase instance. */
function fakeSdk() {
  const sent: [string, unknown][] = [];
  const switches: boolean[] = [];
  const instance = {
    logEvent: jest.fn(async (name: string, params?: unknown) => {
      sent.push([name, params]);
    }),
    setAnalyticsCollectionEnabled: jest.fn(async (enabled: boolean) => {
      switches.push(enabled);
    }),
  };
  const sdk: FirebaseAnalyticsSdk = { getAnalytics: () => instance };
  return { sdk, instance, sent, switches };
}

const product = {
  currency: 'VND',
  value: '199000',
  items: [{ item_id: 1203, item_name: 'Áo thun', quantity: 1, price: undefined }],
};

describe('the Firebase analytics service', () => {
  it.each<[string, (s: ReturnType<typeof firebaseService>) => Promise<void>, unknown]>([
    ['login', (s) => s.logLogin({ method: 'OTP' }), { method: 'OTP' }],
    [
      'add_to_cart',
      (s) => s.logAddToCart(product),
      {
        currency: 'VND',
        value: 199000,
        items: [{ item_id: '1203', item_name: 'Áo thun', quantity: 1 }],
      },
    ],
    [
      'view_cart',
      (s) => s.logViewCart({ currency: 'VND', value: NaN, items: [] }),
      { currency: 'VND', items: [] },
    ],
    [
      'screen_view',
      (s) => s.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
      { screen_name: 'Home', screen_class: 'Home' },
    ],
    ['Click_TimTaiCH_App', (s) => s.logEvent('Click_TimTaiCH_App'), undefined],
  ])('sends %s with what the module accepts', async (name, call, params) => {
    const fake = fakeSdk();
    await call(firebaseService(async () => fake.sdk, { loadForCollectionSwitch: true }));
    expect(fake.sent).toEqual([[name, params]]);
  });

  it('loads the module once, and a module that fails to load drops events quietly', async () => {
    const load = jest.fn(async (): Promise<FirebaseAnalyticsSdk> => {
      throw new Error('native module missing');
    });
    const service = firebaseService(load, { loadForCollectionSwitch: true });
    await expect(service.logLogin({ method: 'OTP' })).resolves.toBeUndefined();
    await expect(service.logViewItem(product)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an event the module refuses never reaches the caller', async () => {
    const fake = fakeSdk();
    fake.instance.logEvent.mockRejectedValueOnce(new Error('invalid event name'));
    const service = firebaseService(async () => fake.sdk, { loadForCollectionSwitch: true });
    await expect(service.logEvent('bad name')).resolves.toBeUndefined();
  });

  it('on phones the collection switch loads the module and turns it on', async () => {
    const fake = fakeSdk();
    const service = firebaseService(async () => fake.sdk, { loadForCollectionSwitch: true });
    await service.setCollectionEnabled(true);
    expect(fake.switches).toEqual([true]);
  });

  it('on the web the switch waits for the first event instead of loading the module', async () => {
    const fake = fakeSdk();
    const load = jest.fn(async () => fake.sdk);
    const service = firebaseService(load, { loadForCollectionSwitch: false });
    await service.setCollectionEnabled(true);
    expect(load).not.toHaveBeenCalled();

    await service.logScreenView({ screen_name: 'Home' });
    expect(fake.switches).toEqual([true]);
    expect(fake.instance.setAnalyticsCollectionEnabled.mock.invocationCallOrder[0]).toBeLessThan(
      fake.instance.logEvent.mock.invocationCallOrder[0],
    );
  });
});
