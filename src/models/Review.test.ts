import { Review, type ReviewSource } from './Review';

const comment: ReviewSource = {
  id: 5,
  author: { name: 'Lan', avatar: { cache: 'https://cdn/lan.png' } },
  raw_message: 'Áo đẹp, vải mát',
  createdAt: '2024-05-01T08:00:00Z',
  parent: null,
  likes: 3,
  isLiked: false,
};

describe('Review', () => {
  it('takes the author and the message of a blog comment', () => {
    expect(new Review(comment)).toEqual({
      id: 5,
      name: 'Lan',
      avatar: 'https://cdn/lan.png',
      review: 'Áo đẹp, vải mát',
      date_created: '2024-05-01T08:00:00Z',
      rating: 0,
      parent: null,
      likes: 3,
      isLiked: false,
    });
  });

  it.each<[string, Partial<ReviewSource>, string[]]>([
    ['no author', { author: null }, ['id']],
    ['an author without avatar', { author: { name: 'Lan' } }, ['id', 'name']],
  ])('stops at %s and keeps what it had', (_case, change, keys) => {
    expect(Object.keys(new Review({ ...comment, ...change }))).toEqual(keys);
  });

  it('refuses to build without a comment', () => {
    expect(() => new Review(null as never)).toThrow(TypeError);
  });
});
