import { FakeAppleSignIn } from '../../testing/FakeAppleSignIn';
import { APPLE_SIGN_IN_UNAVAILABLE, appleSignIn } from '.';

describe('appleSignIn', () => {
  it('reports no service and refuses every sign-in', async () => {
    expect(await appleSignIn.isAvailable()).toBe(false);
    await expect(appleSignIn.signIn(['email', 'fullName'])).rejects.toThrow(
      APPLE_SIGN_IN_UNAVAILABLE,
    );
  });

  it('has a fake that records the scopes and answers as told', async () => {
    const fake = new FakeAppleSignIn();
    expect(await fake.signIn(['email'])).toMatchObject({ email: 'an@example.vn' });
    fake.answer = new Error('cancelled');
    await expect(fake.signIn(['fullName'])).rejects.toThrow('cancelled');
    expect(fake.requests).toEqual([['email'], ['fullName']]);
  });
});
