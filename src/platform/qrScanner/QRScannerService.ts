/** One code the reader saw: its symbology as the reader names it, and its text. */
export interface CodeRead {
  type: string;
  data: string;
}

/**
 * A full-screen code reader. It reports every code it sees (the caller decides which to take)
 * and draws a back button; where no camera or decoder is at hand it says so instead.
 */
export interface QRScannerProps {
  onRead: (code: CodeRead) => void;
  onBack: () => void;
  testID?: string;
}

/** Product barcodes and QR codes; the names are the camera library's. */
export const CODE_TYPES = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'qr',
  'datamatrix',
  'pdf417',
] as const;

// Kept with the reader, so these texts load with it and not with the app's start.
export const SCANNER_TEXTS = {
  hint: 'Đưa mã vạch hoặc mã QR của sản phẩm vào khung hình',
  back: 'Quay lại',
  noCamera: 'Không tìm thấy camera trên thiết bị này. Bạn vẫn có thể tìm sản phẩm bằng ô tìm kiếm.',
  noDecoder: 'Không tải được bộ đọc mã vạch. Vui lòng kiểm tra kết nối mạng rồi thử lại.',
  denied: 'Lunet chưa được phép dùng camera. Hãy cho phép để quét mã vạch sản phẩm.',
  allow: 'Cho phép dùng camera',
  openSettings: 'Mở Cài đặt',
  retry: 'Thử lại',
} as const;
