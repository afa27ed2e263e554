/*
 * Feeds hand-made values and failures straight into the shared service helpers and compares what
 * comes back, with no request sent. The tables cover the cart id test, the three token forms and
 * the ways a failed or refused answer is turned into text, an error or an outcome object. The
 * fallback texts are imported from the module under test, so rewording one there leaves these rows
 * valid.
 */
import {
  BUSY_TEXT,
  NO_RESPONSE_TEXT,
  isNumericCartId,
  outcomeByCode,
  outcomeOfFailure,
  rejectMessage,
  returnedError,
  tokenAlways,
  tokenIfReal,
  tokenIfStored,
} from './core';
import { HttpFailure } from '../common/http';

/**
 * With no status the failure carries no `response`, which stands for a request that got no answer;
 * the helpers then find no body to read.
 */
function failure(status?: number, data?: unknown): HttpFailure {
  const config = { headers: {} };
  const response =
    status === undefined ? undefined : { status, statusText: '', data, headers: {}, config };
  return new HttpFailure(
    status ? `Request failed with status code ${status}` : 'Network Error',
    status ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK',
    config,
    response,
  );
}

// The id must survive a round trip through `parseFloat`: "0123" comes back as "123" and "12ab" as
// "12", so both fail, while an empty text gives "NaN".
describe('isNumericCartId', () => {
  it.each([
    ['457', true],
    ['0123', false],
    ['12ab', false],
    ['a'.repeat(32), false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%j -> %s', (id, expected) => {
    expect(isNumericCartId(id)).toBe(expected);
  });
});

describe('token parameters', () => {
  // The text "null" separates the last two forms: it is truthy, so `tokenIfStored` sends it and
  // only `tokenIfReal` drops it.
  it.each([
    [null, { token: 'null' }, {}, {}],
    ['null', { token: 'null' }, { token: 'null' }, {}],
    ['abc', { token: 'abc' }, { token: 'abc' }, { token: 'abc' }],
  ])('stored %j', (stored, always, ifStored, ifReal) => {
    expect(tokenAlways(stored)).toEqual(always);
    expect(tokenIfStored(stored)).toEqual(ifStored);
    expect(tokenIfReal(stored)).toEqual(ifReal);
  });
});

describe('failure styles', () => {
  it.each([
    [failure(400, { message: 'Sai mật khẩu' }), 'Sai mật khẩu'],
    [failure(500, { message: '' }), NO_RESPONSE_TEXT],
    [failure(502, 'Bad gateway'), NO_RESPONSE_TEXT],
    [failure(), NO_RESPONSE_TEXT],
  ])(
    'RejectedMessage rejects with the server message or the fixed text (%#)',
    async (err, text) => {
      await expect(rejectMessage(err)).rejects.toBe(text);
    },
  );

  it('ReturnedError hands back the failure itself, and wraps a thrown non-error', () => {
    const err = failure(500, {});
    expect(returnedError(err)).toBe(err);
    expect(returnedError('boom')).toBeInstanceOf(Error);
  });

  // In the fallback rows the code is the text "500" from `busyOutcome`, not the 400 of the answer.
  it.each([
    [
      { code: 200, result: [1] },
      { isSuccess: true, data: [1] },
    ],
    [
      { code: 400, message: 'Hết hàng' },
      { isSuccess: false, message: 'Hết hàng' },
    ],
    [{ code: 400 }, { isSuccess: false, message: BUSY_TEXT, code: '500' }],
    [null, { isSuccess: false, message: BUSY_TEXT, code: '500' }],
  ])('ServiceOutcome of an answer %j', (body, expected) => {
    expect(outcomeByCode(body)).toEqual(expected);
  });

  // The type of `code` shows the path taken: a number is the answer's own, kept whenever `result`
  // is present, even as an empty text; the text "500" means no result was found.
  it.each([
    [
      failure(400, { code: 400, result: 'Mã không hợp lệ' }),
      { isSuccess: false, message: 'Mã không hợp lệ', code: 400 },
    ],
    [
      failure(500, { code: 500, result: 'Hết lượt quay' }),
      { isSuccess: false, message: 'Hết lượt quay', code: 500 },
    ],
    [failure(500, {}), { isSuccess: false, message: BUSY_TEXT, code: '500' }],
    [
      failure(500, { code: 500, result: 'Internal Server Error' }),
      { isSuccess: false, message: BUSY_TEXT, code: 500 },
    ],
    [
      failure(502, { code: 502, result: 'Bad Gateway' }),
      { isSuccess: false, message: BUSY_TEXT, code: 502 },
    ],
    [
      failure(500, { code: 500, result: { error: 'boom' } }),
      { isSuccess: false, message: BUSY_TEXT, code: 500 },
    ],
    [failure(400, { code: 400, result: '' }), { isSuccess: false, message: BUSY_TEXT, code: 400 }],
    [failure(), { isSuccess: false, message: BUSY_TEXT, code: '500' }],
  ])('ServiceOutcome of a failed request (%#)', (err, expected) => {
    expect(outcomeOfFailure(err)).toEqual(expected);
  });
});
