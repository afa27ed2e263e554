/*
 * Checks the sign-in rules as plain functions, with tables of inputs and expected results and no
 * rendering. The cases dwell on the edges: missing values, numbers sent as text, and answers that
 * look accepted but carry no usable token.
 */
import {
  acceptedToken,
  failureMessage,
  groupedPhone,
  isNewFlag,
  phoneDigits,
  resendSeconds,
} from './loginRules';

describe('sign-in rules', () => {
  // A country prefix is not converted. '+84 900 000 001' leaves eleven digits, 84900000001, and
  // the cut to ten drops the last one.
  it.each([
    ['ten digits', '0900000001', '0900000001'],
    ['separators shorten the number', '090-000-0001', '0900000001'],
    ['only the first ten digits', '09000000019', '0900000001'],
    ['letters and spaces go', ' 09a00 000b001 ', '0900000001'],
    ['a pasted text with a country prefix', '+84 900 000 001', '8490000000'],
    ['nothing typed', '', ''],
    ['not a text', undefined, ''],
  ])('keeps the digits of %s', (_name, typed, digits) => {
    expect(phoneDigits(typed)).toBe(digits);
  });

  // The second space counts the first. Nine digits become '0900 00000', which is longer than eight
  // characters, so another space goes in at position 8: '0900 000 00'.
  it.each([
    ['0900000001', '0900 000 001'],
    ['09000', '0900 0'],
    ['0900', '0900'],
    ['090000000', '0900 000 00'],
    ['', ''],
  ])('prints %s as "%s"', (phone, shown) => {
    expect(groupedPhone(phone)).toBe(shown);
  });

  // Zero, negative and unreadable settings all fall back to 180, while numeric text such as '90'
  // is converted.
  it.each([
    [undefined, 180],
    [0, 180],
    [-5, 180],
    ['abc', 180],
    [60, 60],
    ['90', 90],
  ])('starts the resend countdown for %p at %p seconds', (configured, seconds) => {
    expect(resendSeconds(configured)).toBe(seconds);
  });

  // A code of 200 is not enough: the result must hold a non-empty text token, and `errors` may be
  // present only when it is false or empty of a value.
  it.each([
    ['an accepted answer', { code: 200, result: { token: 't' } }, 't'],
    ['a code in text', { code: '200', result: { token: 't' } }, 't'],
    ['errors in the result', { code: 200, result: { token: 't', errors: true } }, undefined],
    ['errors set false', { code: 200, result: { token: 't', errors: false } }, 't'],
    ['an empty token', { code: 200, result: { token: '' } }, undefined],
    ['no result', { code: 200 }, undefined],
    ['another code', { code: 400, result: { token: 't' } }, undefined],
    ['not a record', 'ok', undefined],
    ['a token that is no text', { code: 200, result: { token: 42 } }, undefined],
  ])('reads %s', (_name, answer, token) => {
    expect(acceptedToken(answer)).toBe(token);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('reads isNew %p as %p', (flag, isNew) => {
    expect(isNewFlag({ code: 200, result: { isNew: flag } })).toBe(isNew);
  });

  // The third input is a plain object with a stack, which must not show up in the text.
  it('reports a failure by its message alone', () => {
    const error = new Error('Network Error');
    expect(failureMessage(error)).toBe('Network Error');
    expect(failureMessage('Server down')).toBe('Server down');
    expect(failureMessage({ message: 'Timeout', stack: 'at x' })).toBe('Timeout');
    expect(failureMessage(undefined)).toBe('');
  });
});
