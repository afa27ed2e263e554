import { AppConfig } from './AppConfig';
import { Images, itemLayout, Layout } from './Images';

describe('itemLayout', () => {
  it.each([
    ['an advance list, first item', 'advance', undefined, 0, 'threeColumn'],
    ['an advance list, 4th item', 'advance', undefined, 3, 'card'],
    ['an advance list, 12th item', 'advance', undefined, 11, 'Blog'],
    ['an advance list, 13th item starts again', 'advance', undefined, 12, 'threeColumn'],
    ['an advance list, 24th item', 'advance', undefined, 23, 'Blog'],
    ['a list without a layout in an advance block', undefined, 'advance', 10, 'card'],
    ['a list without a layout takes the block layout', undefined, 'twoColumn', 5, 'twoColumn'],
    ['a horizon list inside a block takes the block layout', 'horizon', 'card', 0, 'card'],
    ['a horizon list on its own stays horizon', 'horizon', undefined, 0, 'horizon'],
    ['a list with its own layout keeps it', 'simple', 'card', 0, 'simple'],
    ['nothing anywhere', undefined, undefined, 0, undefined],
  ])('%s', (_name, own, parent, position, expected) => {
    expect(itemLayout(own, parent, position)).toBe(expected);
  });

  it('repeats the default sequence every 12 items', () => {
    expect(Layout).toHaveLength(12);
    for (let i = 0; i < 36; i++) expect(itemLayout('advance', undefined, i)).toBe(Layout[i % 12]);
  });
});

describe('placeholder and inline pictures', () => {
  it('puts the product placeholder on the media host', () => {
    expect(
      Images.PlaceHolderURL.startsWith(`${AppConfig.Magento.media_url}/catalog/product/`),
    ).toBe(true);
  });

  it('carries the barcode-scan picture as a PNG data address', () => {
    const [head, body] = Images.BarcodeScan.uri.split(',');
    expect(head).toBe('data:image/png;base64');
    expect(Buffer.from(body, 'base64').subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});
