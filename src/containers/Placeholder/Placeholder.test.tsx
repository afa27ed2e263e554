import { render, screen } from '@testing-library/react-native';

import { createPlaceholder, PLACEHOLDER_TEXT } from './index';

describe('Placeholder', () => {
  const Address = createPlaceholder('AddAddress');

  it.each([
    ['the route it was opened as', { route: { name: 'UpdateAddress' } }, 'UpdateAddress'],
    ['its screen name outside the navigator', {}, 'AddAddress'],
  ])('names %s', (_, props, shown) => {
    render(<Address {...props} />);
    expect(screen.getByText(PLACEHOLDER_TEXT)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['its title input', { title: 'Bộ sưu tập Tết' }, 'Bộ sưu tập Tết'],
    ['the title it was routed with', { route: { params: { title: 'Tết' } } }, 'Tết'],
    ['the product it was given', { product: { name: 'Áo thun' } }, 'Áo thun'],
    ['the routed product', { route: { params: { title: '', product: { name: 'Váy' } } } }, 'Váy'],
  ])('shows %s', (_, props, shown) => {
    render(<Address {...props} />);
    expect(screen.getByTestId('placeholder-title').props.children).toBe(shown);
  });
});
