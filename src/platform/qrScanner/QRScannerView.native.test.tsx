import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import QRScannerView from './QRScannerView.native';

type Permission = { granted: boolean; canAskAgain: boolean } | null;

const mockCamera: { permission: Permission; request: jest.Mock } = {
  permission: null,
  request: jest.fn(),
};

jest.mock('expo-camera', () => {
  const { View: Box } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <Box testID="camera-view" {...props} />,
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  };
});

function renderReader() {
  const onRead = jest.fn();
  const onBack = jest.fn();
  const view = render(<QRScannerView onRead={onRead} onBack={onBack} />);
  return { ...view, onRead, onBack };
}

beforeEach(() => {
  mockCamera.permission = null;
  mockCamera.request = jest.fn(async () => undefined);
});

describe('the phone’s code reader', () => {
  it('asks for the camera once, then reads codes with the back camera', () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    const { rerender, onRead, onBack } = renderReader();
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    rerender(<QRScannerView onRead={onRead} onBack={onBack} />);
    expect(mockCamera.request).toHaveBeenCalledTimes(1);

    mockCamera.permission = { granted: true, canAskAgain: true };
    rerender(<QRScannerView onRead={onRead} onBack={onBack} />);
    const view = screen.getByTestId('camera-view');
    expect(view.props.facing).toBe('back');
    expect(view.props.barcodeScannerSettings.barcodeTypes).toEqual(
      expect.arrayContaining(['ean13', 'code128', 'qr']),
    );
    act(() => {
      view.props.onBarcodeScanned({ type: 'ean13', data: '8930100100001' });
    });
    expect(onRead).toHaveBeenCalledWith({ type: 'ean13', data: '8930100100001' });
    fireEvent.press(screen.getByTestId('qr-scanner-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string]>([
    ['can still be asked', true, 'Cho phép dùng camera'],
    ['was refused for good', false, 'Mở Cài đặt'],
  ])('explains a refused camera that %s', (_case, canAskAgain, action) => {
    mockCamera.permission = { granted: false, canAskAgain };
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderReader();
    mockCamera.request.mockClear();
    expect(screen.getByTestId('qr-scanner-message')).toHaveTextContent(
      'Lunet chưa được phép dùng camera. Hãy cho phép để quét mã vạch sản phẩm.',
    );
    expect(screen.getByTestId('qr-scanner-action')).toHaveTextContent(action);
    fireEvent.press(screen.getByTestId('qr-scanner-action'));
    expect(mockCamera.request).toHaveBeenCalledTimes(canAskAgain ? 1 : 0);
    expect(settings).toHaveBeenCalledTimes(canAskAgain ? 0 : 1);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    settings.mockRestore();
  });

  it('says so when the camera cannot start', () => {
    mockCamera.permission = { granted: true, canAskAgain: true };
    renderReader();
    act(() => {
      screen.getByTestId('camera-view').props.onMountError({ message: 'busy' });
    });
    expect(screen.getByTestId('qr-scanner-message')).toHaveTextContent(
      /^Không tìm thấy camera trên thiết bị này/,
    );
  });
});
