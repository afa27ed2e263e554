/** Colour (id 1) and size (id 2) of the shop-style product record. */
export const SHOP_ATTRIBUTES = [
  { id: 1, name: 'Màu', options: ['Xanh Navy', 'Trắng'] },
  { id: 2, name: 'Cỡ', options: ['S', 'M'] },
];

/** A variation of that record: its colour and size options, under a SKU. */
export function shopVariation(sku: string, colour: string, size: string) {
  return {
    sku,
    attributes: [
      { id: 1, option: colour },
      { id: 2, option: size },
    ],
  };
}
