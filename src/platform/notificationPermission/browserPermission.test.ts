import { readBrowserPermission, requestBrowserPermission, statusOf } from './browserPermission';

describe('browser notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
    [undefined, 'blocked'],
  ])('"%s" is %s', (permission, status) => {
    expect(statusOf(permission)).toBe(status);
  });

  it('reads and asks the browser; without the API it counts as blocked', async () => {
    const api = { permission: 'default', requestPermission: jest.fn(async () => 'granted') };
    expect(await readBrowserPermission(api)).toBe('denied');
    expect(await requestBrowserPermission(api)).toBe('granted');
    expect(await readBrowserPermission(undefined)).toBe('blocked');
    expect(await requestBrowserPermission(undefined)).toBe('blocked');
  });

  it('a prompt that throws leaves the permission as the browser has it', async () => {
    const api = {
      permission: 'default',
      requestPermission: jest.fn(async () => {
        throw new Error('not allowed in a frame');
      }),
    };
    expect(await requestBrowserPermission(api)).toBe('denied');
  });
});
