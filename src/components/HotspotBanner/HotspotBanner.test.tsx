/*
 * Covers the hotspot banner in two halves: the pure geometry functions with round numbers, then
 * the drawn component through its test IDs. A fake navigation handle records listeners, so tests
 * can fire focus and blur and count what is still subscribed. Box tests must open a tag first,
 * since a box and its name and close mark exist only while that tag is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { bannerSize, boxArea, HotspotBanner, tagPlacement, wholePercent } from '.';

/** A navigation handle whose screen focus and blur the test fires. */
function fakeNavigation() {
  // Handlers are kept in a set per event. The banner registers the same function for focus and
  // blur, and separate sets let both registrations count.
  const handlers = new Map<string, Set<() => void>>();
  return {
    addListener: jest.fn((event: string, handler: () => void) => {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return () => set.delete(handler);
    }),
    // `act` flushes the state updates the handlers cause, so assertions right after `emit` see the
    // redrawn tree.
    emit: (event: string) => act(() => handlers.get(event)?.forEach((h) => h())),
    count: () => [...handlers.values()].reduce((n, set) => n + set.size, 0),
  };
}

describe('hotspot geometry', () => {
  // Round numbers make the results easy to follow: 25 % of 400 puts the top at 100, and the middle
  // of the width is 100.
  const size = { width: 200, height: 400 };
  // At 60 % the left is 120, past the middle, so the box grows left. At 50 % it is exactly 100,
  // and the comparison is strict, so it grows right. "50.9" is cut to 50 before the calculation
  // and gives the same answer.
  it.each([
    ['60 % from the left grows left', 60, true],
    ['40 % grows right', 40, false],
    ['exactly 50 % grows right', 50, false],
    ['"50.9" counts as 50', '50.9', false],
  ])('%s', (_name, left, opensLeft) => {
    const placement = tagPlacement({ position_left: left, position_top: 25 }, size);
    expect(placement.opensLeft).toBe(opensLeft);
    expect(placement.top).toBe(100);
    const area = boxArea(placement, size);
    expect(area.top).toBe(100);
    // A box growing left is laid from the banner's left edge and aligned to the end; otherwise the
    // area starts at the tag itself.
    if (opensLeft) {
      expect(area).toMatchObject({
        left: 0,
        width: placement.left + RFValue(50),
        alignItems: 'flex-end',
      });
    } else {
      expect(area).toMatchObject({ left: placement.left, width: 200, alignItems: 'flex-start' });
    }
  });

  // Texts are read up to the first character that is not part of a whole number, so "12abc" gives
  // 12. Values with no leading number yield NaN, which becomes 0.
  it.each([
    [33.9, 33],
    ['20.7', 20],
    ['12abc', 12],
    ['', 0],
    [undefined, 0],
    ['x', 0],
  ])('takes the whole-number part of %p', (value, whole) => {
    expect(wholePercent(value)).toBe(whole);
  });

  it('sizes a big banner to the screen less 30 at 345:459 and a small one 227 × 303', () => {
    const big = bannerSize(true);
    // Compared approximately because the height comes from a floating-point division.
    expect(big.height).toBeCloseTo((459 * big.width) / 345);
    expect(bannerSize(false)).toEqual({ width: RFValue(227), height: RFValue(303) });
  });
});

describe('HotspotBanner', () => {
  const image = {
    url: 'https://img.test/phoi-do.png',
    tags: [
      {
        position_top: 30,
        position_left: 40,
        image: 'https://img.test/tag.png',
        name: 'Áo thun',
        price: '149.000đ',
        link: 'ao-thun.html',
      },
      {
        position_top: 60,
        position_left: 70,
        image: 'https://img.test/tag.png',
        name: 'Quần jean',
        price: '399.000đ',
        link: 'quan-jean.html',
      },
    ],
  };

  // Returns the render result together with the two fakes, so a test can unmount, fire screen
  // events or inspect followed links.
  function draw() {
    const navigation = fakeNavigation();
    const onOpenLink = jest.fn();
    const view = render(
      <HotspotBanner image={image} isBig navigation={navigation} onOpenLink={onOpenLink} />,
    );
    return { ...view, navigation, onOpenLink };
  }
  // Uses the query form, which returns null for a closed box instead of throwing, so it serves
  // both kinds of assertion.
  const box = (i: number) => screen.queryByTestId(`hotspot-banner-box-${i}`);
  const openBoth = () => {
    fireEvent.press(screen.getByTestId('hotspot-banner-tag-0'));
    fireEvent.press(screen.getByTestId('hotspot-banner-tag-1'));
  };

  it('places each tag by its percents of the picture', () => {
    draw();
    const { width, height } = bannerSize(true);
    // The component passes an array of styles, which has to be flattened before single values can
    // be compared.
    const style = StyleSheet.flatten(screen.getByTestId('hotspot-banner-tag-1').props.style);
    expect(style).toMatchObject({ top: (60 * height) / 100, left: (70 * width) / 100 });
  });

  it('opens several boxes at once, closes one by its mark and all by a tap on the picture', () => {
    draw();
    openBoth();
    expect(box(0)).toBeTruthy();
    expect(box(1)).toBeTruthy();
    expect(screen.getByText('149.000đ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hotspot-banner-close-1'));
    expect(box(1)).toBeNull();
    expect(box(0)).toBeTruthy();

    // Opens the second box again so that the tap on the picture has two boxes to close.
    fireEvent.press(screen.getByTestId('hotspot-banner-tag-1'));
    fireEvent.press(screen.getByTestId('hotspot-banner-picture'));
    expect(box(0)).toBeNull();
    expect(box(1)).toBeNull();
  });

  it.each([['focus'], ['blur']])('closes every box on each %s of the screen', (event) => {
    const { navigation } = draw();
    openBoth();
    navigation.emit(event);
    expect(box(0)).toBeNull();
    expect(box(1)).toBeNull();
  });

  it('stops listening to the screen when it goes away', () => {
    const { navigation, unmount } = draw();
    // One focus and one blur listener are expected; after unmounting, both must have been removed
    // through the functions `addListener` returned.
    expect(navigation.count()).toBe(2);
    unmount();
    expect(navigation.count()).toBe(0);
  });

  it("follows a tag's link with its name as the title", () => {
    const { onOpenLink } = draw();
    // The name is part of the box, so the tag has to be pressed before the name can be found.
    fireEvent.press(screen.getByTestId('hotspot-banner-tag-1'));
    fireEvent.press(screen.getByTestId('hotspot-banner-name-1'));
    expect(onOpenLink).toHaveBeenCalledWith('quan-jean.html', 'Quần jean');
  });

  it('shows only its picture without tags, and takes no handle without listeners', () => {
    // The handle is an object without `addListener`. Rendering must not throw, which proves that
    // the effect checks for the method before calling it.
    render(<HotspotBanner image={{ url: 'https://img.test/x.png' }} navigation={{}} />);
    expect(screen.getByTestId('hotspot-banner-picture')).toBeTruthy();
    expect(screen.queryByTestId('hotspot-banner-tag-0')).toBeNull();
  });
});
