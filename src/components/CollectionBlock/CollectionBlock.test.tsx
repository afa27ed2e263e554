/*
 * Checks which picture counts as active at a given scroll offset, and that the dots, the links and
 * the empty case of the block follow from it. Offsets go through RFValue, as the block's own step
 * does, so the numbers stay in design units.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RFValue } from '../../common/Responsive';
import { activeIndex, CollectionBlock } from './index';

const images = [
  { url: '/media/c/1.png', link: 'cms/a' },
  { url: '/media/c/2.png', link: 'nu' },
  { url: '/media/c/3.png', link: 'nam' },
];

/**
 * Gives the index of the first selected dot, or -1 when none is selected.
 */
function activeDot(): number {
  return images.findIndex(
    (_, k) => screen.getByTestId(`collection-dot-${k}`).props['aria-selected'] === true,
  );
}

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('collection-strip'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('CollectionBlock', () => {
  // With a step of 269 the change falls at 134.5: 134 still rounds to 0, while 135 rounds to 1.
  it.each([
    [0, 0],
    [134, 0],
    [135, 1],
    [269, 1],
    [538, 2],
  ])('at offset %p (design units) the picture %p is active', (offset, index) => {
    expect(activeIndex(RFValue(offset))).toBe(index);
  });

  it('moves the active dot past half a picture, starts again for a new list, opens links', () => {
    const onOpenLink = jest.fn();
    const { rerender } = render(
      <CollectionBlock
        config={{ layout: 'collection', title: 'BST', images }}
        onOpenLink={onOpenLink}
      />,
    );
    expect(activeDot()).toBe(0);
    scrollTo(RFValue(140));
    expect(activeDot()).toBe(1);
    // The copied array holds the same pictures but is a new list, which is what sends the dot back
    // to the start.
    rerender(
      <CollectionBlock
        config={{ layout: 'collection', title: 'BST', images: [...images] }}
        onOpenLink={onOpenLink}
      />,
    );
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByTestId('collection-item-2'));
    expect(onOpenLink).toHaveBeenCalledWith('nam');
  });

  it('shows its title without pictures or dots for a block without images', () => {
    render(<CollectionBlock config={{ layout: 'collection', title: 'Bộ sưu tập' }} />);
    expect(screen.getByText('Bộ sưu tập')).toBeTruthy();
    expect(screen.queryByTestId('collection-item-0')).toBeNull();
    expect(screen.queryByTestId('collection-dot-0')).toBeNull();
  });
});
