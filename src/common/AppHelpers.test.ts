import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';

import { store } from '../state/store';
import {
  AppHelpers,
  closeDrawer,
  error,
  EventEmitter,
  getNewsImage,
  getNotification,
  isRequestFailure,
  log,
  openDrawer,
  request,
  toast,
  toggleDrawer,
  warn,
} from './AppHelpers';
import { AppConfig } from './AppConfig';
import { Images } from './Images';
import { DEFAULT_REQUEST_TIMEOUT_MS } from './Settings';

describe('toast', () => {
  it('emits the toast event with the message and 4000 ms unless told', () => {
    const heard: unknown[][] = [];
    const subscription = EventEmitter.addListener('toast', (...args: unknown[]) =>
      heard.push(args),
    );
    try {
      toast('Đã lưu');
      toast('Lỗi', 1500);
    } finally {
      subscription.remove();
    }
    expect(heard).toEqual([
      ['Đã lưu', 4000],
      ['Lỗi', 1500],
    ]);
  });

  it('raises nothing when no host listens', () => {
    DeviceEventEmitter.removeAllListeners('toast');
    expect(() => toast('Không ai nghe')).not.toThrow();
    expect(toast('x')).toBeUndefined();
  });
});

describe('drawer actions', () => {
  it.each([
    ['openDrawer', openDrawer, 'OPEN_SIDE_MENU'],
    ['closeDrawer', closeDrawer, 'CLOSE_SIDE_MENU'],
    ['toggleDrawer', toggleDrawer, 'TOGGLE_SIDE_MENU'],
  ])('%s dispatches %s to the store', (_name, action, type) => {
    const dispatch = jest.spyOn(store, 'dispatch');
    try {
      action();
      expect(dispatch).toHaveBeenCalledWith({ type });
    } finally {
      dispatch.mockRestore();
    }
  });
});

describe('request', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  // Just the part of a fetch response that request reads.
  const answer = (body: string, status = 200) =>
    jest.fn(async () => ({ status, ok: status < 300, json: async () => JSON.parse(body) }));

  it.each([
    ['a JSON body', '{"ok":true}', 200, { ok: true }],
    [
      'a JSON body under an error status',
      '{"message":"Sai mật khẩu"}',
      401,
      { message: 'Sai mật khẩu' },
    ],
  ])('answers %s as parsed', async (_name, body, status, expected) => {
    global.fetch = answer(body, status) as unknown as typeof fetch;
    await expect(request('https://blog.example/api', { method: 'POST' })).resolves.toEqual(
      expected,
    );
    expect(global.fetch).toHaveBeenCalledWith('https://blog.example/api', {
      method: 'POST',
      signal: expect.any(AbortSignal),
    });
  });

  it('gives up on an answer that never comes', async () => {
    jest.useFakeTimers();
    try {
      global.fetch = jest.fn(
        (_url: string, init?: RequestInit) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
          ),
      ) as unknown as typeof fetch;
      const pending = request('https://blog.example/api');
      jest.advanceTimersByTime(DEFAULT_REQUEST_TIMEOUT_MS);
      await expect(pending).resolves.toEqual({ error: expect.any(Error) });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a body that is not JSON', () => answer('<html>502</html>', 502)],
    [
      'a network failure',
      () => jest.fn(async () => Promise.reject(new TypeError('Network request failed'))),
    ],
    ['a thrown non-error', () => jest.fn(() => Promise.reject('offline'))],
  ])('answers %s as a record with error', async (_name, makeFetch) => {
    global.fetch = makeFetch() as unknown as typeof fetch;
    const result = await request('https://blog.example/api');
    expect(isRequestFailure(result)).toBe(true);
    expect(result).toEqual({ error: expect.any(Error) });
  });
});

describe('getNotification', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['true', true],
    ['false', false],
    ['{bad json', undefined],
  ])('stored %p answers %p', async (stored, expected) => {
    await AsyncStorage.setItem('@notification', stored);
    await expect(getNotification()).resolves.toBe(expected);
  });

  it('answers null when nothing is stored', async () => {
    await expect(getNotification()).resolves.toBeNull();
  });

  it('answers undefined when storage cannot be read', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    try {
      await expect(getNotification()).resolves.toBeUndefined();
    } finally {
      read.mockRestore();
    }
  });
});

describe('getNewsImage', () => {
  it.each([
    ['a name', 'a/b.jpg', `${AppConfig.Magento.media_url}/mageplaza/blog/post/a/b.jpg`],
    ['no name', undefined, Images.PlaceHolderURL],
    ['a name that is not a text', 12, Images.PlaceHolderURL],
    ['an empty name', '', Images.PlaceHolderURL],
  ])('%s', (_name, name, expected) => {
    expect(getNewsImage(name, 'medium')).toBe(expected);
  });
});

it('keeps the log functions silent', () => {
  const spies = (['log', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name));
  try {
    expect([log('label', { a: 1 }), warn('x'), error(new Error('e'))]).toEqual([
      false,
      false,
      false,
    ]);
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
});

it('re-exports the shared helpers', () => {
  expect(AppHelpers.EventEmitter).toBe(DeviceEventEmitter);
  expect(typeof AppHelpers.BlockTimer).not.toBe('undefined');
  expect(typeof AppHelpers.Validate).not.toBe('undefined');
  const fired = jest.fn();
  jest.useFakeTimers();
  try {
    AppHelpers.Timer.setTimeout(fired, 100);
    jest.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
