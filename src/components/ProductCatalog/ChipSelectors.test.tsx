import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Chips } from '../Chips';
import { ProductTags } from '../ProductTags';
import { ProductCatalog } from './index';

const filled = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('chip selectors', () => {
  const categories = [
    { id: 10, name: 'Nữ' },
    { id: 20, name: 'Nam' },
  ];

  it('moves the highlight to the chosen category and reports each choice', () => {
    const onSelectCategory = jest.fn();
    render(<ProductCatalog categories={categories} onSelectCategory={onSelectCategory} />);
    expect(screen.getByText('Product Catalog')).toBeTruthy();
    fireEvent.press(screen.getByText('Nữ'));
    fireEvent.press(screen.getByText('Nam'));
    fireEvent.press(screen.getByText('Nam'));
    expect(onSelectCategory.mock.calls.map(([c]) => c.id)).toEqual([10, 20, 20]);
    expect(filled('product-catalog-chip-0')).toBe('#f2f4f8');
    expect(filled('product-catalog-chip-1')).toBe('#fff');
    expect(
      StyleSheet.flatten(screen.getByTestId('product-catalog-chip-1').props.style).borderColor,
    ).toBe(Color.primary);
  });

  it.each([
    ['not loaded', undefined],
    ['not a list', { id: 1 }],
    ['holding junk', [null, 3]],
  ])('shows the heading alone with a tag list %s', (_name, tags) => {
    render(<ProductTags tags={tags as never} />);
    expect(screen.getByText('Product Tags')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-tags-chip-/)).toHaveLength(0);
  });

  it('Chips labels each entry and marks the selected one', () => {
    const onPress = jest.fn();
    render(<Chips items={['S', 'M']} selectedItem="M" onPress={onPress} />);
    expect(filled('chips-1')).toBe('#fff');
    fireEvent.press(screen.getByText('S'));
    expect(onPress).toHaveBeenCalledWith('S');
  });
});
