import { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import { dialPhone, dialUrl } from './dial';

describe('dialUrl', () => {
  it.each([
    ['024.3938.8801', 'tel:02439388801'],
    ['+84 24 3938 8801', 'tel:+842439388801'],
    ['  0901 234 567 ', 'tel:0901234567'],
    ['(028) 3822-1234', 'tel:02838221234'],
    ['090;ext=1#', 'tel:0901'],
    ['1900+123', 'tel:1900123'],
    [901234567, 'tel:901234567'],
    ['', ''],
    ['không có', ''],
    [null, ''],
    [{ phone: '0901' }, ''],
  ])('%j dials %j', (phone, url) => {
    expect(dialUrl(phone)).toBe(url);
  });
});

describe('dialPhone', () => {
  it('opens the dialler with the digits, and nothing for a number without digits', async () => {
    const links = new FakeOutsideLinks();
    await expect(dialPhone('024.3938.8801', { links })).resolves.toBe(true);
    await expect(dialPhone(' - ', { links })).resolves.toBe(false);
    expect(links.opened).toEqual(['tel:02439388801']);
  });
});
