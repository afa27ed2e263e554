/*
 * Tests the review form on its own and inside its pop-up. Form plays the parent that owns the
 * draft, a fixed store supplies the user token, and a mocked createComment decides the answer.
 * Toasts are collected from the device event emitter, so the tests can check what the user is
 * told, and in which order. The pop-up is driven through the Events bus, as no prop opens or
 * closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { Constants } from '../../common/Constants';
import { Events } from '../../common/Events';
import { ModalReview } from '../ModalReview';
import Review, { starWord, type ReviewDraft } from './index';

/**
 * Emptied in place before each test, because the listener and the assertions share this one array.
 */
const toasts: string[] = [];
let toastSub: { remove(): void };
beforeEach(() => {
  toasts.length = 0;
  toastSub = DeviceEventEmitter.addListener(Constants.EmitCode.Toast, (text: string) =>
    toasts.push(text),
  );
});
// Without this the listeners would pile up, and a single toast would be recorded several times in
// later tests.
afterEach(() => toastSub.remove());

/**
 * The reducer returns the same state for any action, so the token stays as given for the whole
 * test.
 */
const store = (token: string | null) => legacy_createStore(() => ({ user: { token } }));

/**
 * Review takes its text and stars from draft and reports changes through onDraft. The state here
 * closes that loop; without it, typed text would never come back to the input.
 */
function Form({ api, start }: { api: { createComment: jest.Mock }; start?: ReviewDraft }) {
  const [draft, setDraft] = useState<ReviewDraft>(start ?? { text: '', stars: 0 });
  return <Review post={{ id: 21 }} draft={draft} onDraft={setDraft} api={api} />;
}

function draw(api: { createComment: jest.Mock }, token: string | null = 'tok') {
  render(
    <Provider store={store(token)}>
      <Form api={api} />
    </Provider>,
  );
}

async function press(testID: string) {
  // Sending continues after the promise of createComment settles. The async act and the extra
  // microtask let that continuation finish before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

describe('the review form', () => {
  // Values outside 1 to 5, here 0 and 7, get the same word as 3.
  it.each([
    [0, 'Average'],
    [1, 'Terrible'],
    [2, 'Poor'],
    [3, 'Average'],
    [4, 'Very Good'],
    [5, 'Exceptional'],
    [7, 'Average'],
  ])('names %p stars %p', (stars, word) => {
    expect(starWord(stars)).toBe(word);
  });

  it('refuses an empty text first, then a missing rating, and sends nothing', async () => {
    const api = { createComment: jest.fn() };
    draw(api);
    await press('review-send');
    expect(toasts).toEqual(['Vui lòng nhập nội dung của bạn để gửi']);
    // With the text filled in, the next press gets past the first check and stops at the rating,
    // which is still 0.
    fireEvent.changeText(screen.getByTestId('review-text'), 'Vải mát');
    await press('review-send');
    expect(toasts.at(-1)).toBe('Vui lòng đánh giá để gửi');
    expect(api.createComment).not.toHaveBeenCalled();
  });

  it('sends the comment with its rating and token; "ok" clears the text, thanks and closes', async () => {
    const api = { createComment: jest.fn(async () => ({ status: 'ok' })) };
    const closed = jest.fn();
    const sub = Events.onCloseModalReview(closed);
    draw(api);
    fireEvent.changeText(screen.getByTestId('review-text'), 'Đẹp & rẻ');
    fireEvent.press(screen.getByTestId('review-star-4'));
    expect(screen.getByTestId('review-star-word')).toHaveTextContent('Very Good');
    await press('review-send');
    // meta is sent as JSON text, not as an object, so the order of its keys is part of the match.
    // The text goes out with its ampersand unescaped.
    expect(api.createComment).toHaveBeenCalledWith({
      post_id: 21,
      content: 'Đẹp & rẻ',
      cookie: 'tok',
      meta: '{"rating":4,"verified":0}',
    });
    expect(screen.getByTestId('review-text').props.value).toBe('');
    // Only the text is cleared; the four stars remain in the draft.
    expect(screen.getByTestId('review-star-word')).toHaveTextContent('Very Good');
    expect(toasts.at(-1)).toMatch(/^TCảm ơn bạn đã đánh giá/);
    expect(closed).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it.each([[{ status: 'error' }], [undefined]])(
    'any other answer (%p) keeps the text and says nothing',
    async (answer) => {
      // The parameter is declared so that mock.calls[0][0] has a type, although the mock does not
      // use it.
      const api = { createComment: jest.fn(async (_params: Record<string, unknown>) => answer) };
      draw(api, null);
      fireEvent.changeText(screen.getByTestId('review-text'), 'Giữ lại');
      fireEvent.press(screen.getByTestId('review-star-2'));
      await press('review-send');
      // Without a token the form still sends, with a null cookie.
      expect(api.createComment.mock.calls[0][0]).toMatchObject({ cookie: null });
      expect(screen.getByTestId('review-text').props.value).toBe('Giữ lại');
      expect(toasts).toEqual([]);
    },
  );
});

describe('the review pop-up', () => {
  it('opens on the bus with a post, keeps what was typed across closing and reopening', async () => {
    render(
      <Provider store={store('tok')}>
        <ModalReview />
      </Provider>,
    );
    expect(screen.queryByTestId('review-form')).toBeNull();
    await act(async () => {
      Events.openModalReview({ id: 21 });
      // Gives promise callbacks several turns to run, so that the opened form is rendered before
      // the test looks for it.
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    fireEvent.changeText(screen.getByTestId('review-text'), 'Nháp');
    await act(async () => {
      Events.closeModalReview();
      // Reopened for another post, yet the text remains: the draft outlives the closed form and is
      // not tied to the post's id.
      Events.openModalReview({ id: 22 });
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('review-text').props.value).toBe('Nháp');
  });
});
