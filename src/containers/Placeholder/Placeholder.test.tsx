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
});
