import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchHeader } from './index';

describe('SearchHeader', () => {
  it('the search kind draws the back button even when showBack is false, and its box', () => {
    const handleSearch = jest.fn();
    render(
      <SearchHeader type="search" title="Tìm kiếm" showBack={false} handleSearch={handleSearch} />,
    );
    expect(screen.getByTestId('back-v3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-box'));
    expect(handleSearch).toHaveBeenCalled();
    expect(screen.getByTestId('search-box-barcode')).toBeTruthy();
  });

  it('the screen kind follows showBack and has no box', () => {
    render(<SearchHeader title="Câu hỏi" showBack={false} />);
    expect(screen.queryByTestId('back-v3')).toBeNull();
    expect(screen.queryByTestId('search-box')).toBeNull();
    expect(screen.getByText('Câu hỏi')).toBeTruthy();
  });
});
