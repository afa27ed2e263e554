/*
 * Checks how tiles are split between the two sides of the switch, and that the rendered block
 * changes its list on a tap and reports the path of the pressed tile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PromotionLunetBlock, tilesOf } from './index';

/**
 * Three entries have text ids and belong to a side. The last two carry the same ids as numbers and
 * must appear on neither.
 */
const tiles = [
  { title_id: '1', image: '/media/o1.png', url_path: 'khuyen-mai/a' },
  { title_id: '2', image: '/media/s1.png', url_path: 'cms/cua-hang' },
  { title_id: '1', image: '/media/o2.png', url_path: 'khuyen-mai/b' },
  { title_id: 1, image: '/media/n.png', url_path: 'x' },
  { title_id: 2, image: '/media/n.png', url_path: 'y' },
];

describe('PromotionLunetBlock', () => {
  it('matches the switch’s sides as texts only', () => {
    expect(tilesOf(tiles, 'online').map((t) => t.url_path)).toEqual([
      'khuyen-mai/a',
      'khuyen-mai/b',
    ]);
    expect(tilesOf(tiles, 'store').map((t) => t.url_path)).toEqual(['cms/cua-hang']);
    expect(tilesOf(undefined, 'online')).toEqual([]);
  });

  it('starts on the online tiles, swaps to the store ones, and hands a tile’s path on', () => {
    const onViewUrlPath = jest.fn();
    render(
      <PromotionLunetBlock
        config={{ layout: 'promotionLunet', title: 'Ưu đãi', promotion_lunet: tiles }}
        onViewUrlPath={onViewUrlPath}
      />,
    );
    expect(screen.getByText('ONLINE')).toBeTruthy();
    expect(screen.getByTestId('promotion-lunet-online')).toBeSelected();
    // There are two online tiles but one store tile, so the presence of tile 1 tells which list is
    // drawn.
    expect(screen.queryByTestId('promotion-lunet-tile-1')).toBeTruthy();
    fireEvent.press(screen.getByText('CỬA HÀNG'));
    expect(screen.getByTestId('promotion-lunet-store')).toBeSelected();
    expect(screen.queryByTestId('promotion-lunet-tile-1')).toBeNull();
    // Tile IDs count within the shown side, so tile 0 is now the store entry, second in the source
    // list.
    fireEvent.press(screen.getByTestId('promotion-lunet-tile-0'));
    expect(onViewUrlPath).toHaveBeenCalledWith('cms/cua-hang');
  });
});
