import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBox } from './index';

describe('SearchBox', () => {
  it('a tap runs handleSearch; without it the box ignores taps', () => {
    const handleSearch = jest.fn();
    const { rerender } = render(<SearchBox placeholder="Tìm kiếm" handleSearch={handleSearch} />);
    fireEvent.press(screen.getByTestId('search-box'));
    expect(handleSearch).toHaveBeenCalledTimes(1);
    rerender(<SearchBox placeholder="Tìm kiếm" />);
    expect(() => fireEvent.press(screen.getByTestId('search-box'))).not.toThrow();
  });

  it('the barcode button opens the scanner without running the search', () => {
    const handleSearch = jest.fn();
    const navigation = { navigate: jest.fn() };
    render(<SearchBox showBarcode navigation={navigation} handleSearch={handleSearch} />);
    fireEvent.press(screen.getByTestId('search-box-barcode'));
    expect(navigation.navigate).toHaveBeenCalledWith('QRScannerScreen');
    expect(handleSearch).not.toHaveBeenCalled();
  });

  it('is a real field showing its value when it reports changes, and clears with ""', () => {
    const onChangeText = jest.fn();
    render(
      <SearchBox
        placeholder="Nhập câu hỏi bạn muốn tìm kiếm"
        value="đổi trả"
        onChangeText={onChangeText}
        showDelete
      />,
    );
    const input = screen.getByTestId('search-box-input');
    expect(input.props.value).toBe('đổi trả');
    fireEvent.changeText(input, 'đổi');
    fireEvent.press(screen.getByTestId('search-box-clear'));
    expect(onChangeText.mock.calls).toEqual([['đổi'], ['']]);
  });

  it('editable false keeps the tappable box', () => {
    render(<SearchBox placeholder="Tìm kiếm" editable={false} onChangeText={jest.fn()} />);
    expect(screen.queryByTestId('search-box-input')).toBeNull();
    expect(screen.getByText('Tìm kiếm')).toBeTruthy();
  });
});
