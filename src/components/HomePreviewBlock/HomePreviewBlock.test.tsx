/*
 * Renders the review block with a stubbed fetch and checks what ends up on screen, and checks
 * starCount on its own. The block loads after its first render, so the rendering tests go through
 * draw, which waits for the stubbed request to settle before anything is asserted. Answers that
 * hold no reviews, whether empty, failed or rejected, must leave no output.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { HomePreviewBlock, starCount } from '.';

/**
 * A complete review; a test overrides just the fields it is about, and an override replaces the
 * whole field, so a new product loses the default images.
 */
const review = (fields: Record<string, unknown> = {}) => ({
  nickname: 'Thu Trang',
  detail: 'Áo mềm, mát, mặc cả ngày không bí.',
  ratings: [{ value: 5 }],
  product: { name: 'Áo thun nữ cổ tròn basic', images: [{ src: '/catalog/p.jpg' }] },
  ...fields,
});

async function draw(answer: () => Promise<unknown>) {
  const fetchReviews = jest.fn(answer);
  const view = render(<HomePreviewBlock fetchReviews={fetchReviews} />);
  await act(async () => {
    // The effect has already called the stub during render, so results[0] holds its promise.
    // Awaiting that promise inside act lets the state update land before the assertions, and the
    // catch keeps a rejected answer from failing the helper itself.
    await fetchReviews.mock.results[0]?.value.catch(() => undefined);
  });
  return { ...view, fetchReviews };
}

describe('starCount', () => {
  it.each([
    ['7 shows five', [{ value: 7 }], 5],
    ['0 shows none', [{ value: 0 }], 0],
    ['3 shows three', [{ value: 3 }], 3],
    ['"4" as text shows four', [{ value: '4' }], 4],
    ['no ratings show five', [], 5],
    ['missing ratings show five', undefined, 5],
  ])('%s', (_name, ratings, count) => {
    expect(starCount({ ratings })).toBe(count);
  });
});

describe('HomePreviewBlock', () => {
  it('asks once and shows the headline and a card per review, 3 stars then 2 inactive ones', async () => {
    const { fetchReviews } = await draw(() =>
      Promise.resolve([review({ ratings: [{ value: 3 }] }), review({ nickname: 'Minh Anh' })]),
    );
    expect(fetchReviews).toHaveBeenCalledTimes(1);
    expect(screen.getByText('30.000+')).toBeTruthy();
    expect(screen.getByText('khách hàng hài lòng')).toBeTruthy();
    const stars = within(screen.getByTestId('home-preview-stars-0'));
    expect(stars.getAllByTestId('star-active')).toHaveLength(3);
    expect(stars.getAllByTestId('star-inactive')).toHaveLength(2);
    expect(screen.getByText('Minh Anh')).toBeTruthy();
    // The text is cut at its fourth line; the cards take no touches.
    expect(screen.getAllByText('Áo mềm, mát, mặc cả ngày không bí.')[0].props.numberOfLines).toBe(
      4,
    );
    expect(screen.getByTestId('home-preview-card-0').props.pointerEvents).toBe('none');
  });

  it.each([
    ['an empty answer', () => Promise.resolve([])],
    ['a failure value', () => Promise.resolve(new Error('Request failed with status code 500'))],
    ['a rejected request', () => Promise.reject(new Error('offline'))],
  ])('draws nothing at all for %s', async (_name, answer) => {
    // A root of null is stricter than an absent headline: not even an empty wrapper may remain.
    const { toJSON } = await draw(answer);
    expect(toJSON()).toBeNull();
  });

  it('draws a review whose product has no pictures without one', async () => {
    await draw(() => Promise.resolve([review({ product: { name: 'Váy liền' } })]));
    expect(screen.getByText('Váy liền')).toBeTruthy();
  });
});
