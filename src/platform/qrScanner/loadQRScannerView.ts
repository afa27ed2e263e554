/** The reader of this platform, fetched when the scanner first shows (its own web chunk). */
export const loadQRScannerView = () => import('./QRScannerView');
