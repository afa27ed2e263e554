// The card and sheet code that the voucher wallet and the collectable-voucher overlays share, as
// one on-demand module. The web build moves any module that two on-demand chunks both hold into a
// chunk fetched at start, so both reach these through `loadVoucherParts` only.
import { clipboard } from '../../platform/clipboard';

export { CollectVoucherList } from './CollectVoucherList';
export { WalletVoucherRow } from './VoucherCards';
export { EmptyVoucherPicture, ErrorMarkIcon } from './VoucherIcons';
export { VoucherDetailSheet, type DetailCard } from './VoucherDetailSheet';
export {
  collectCode,
  collectKindText,
  isGiftValue,
  maskedCode,
  walletTitleLine,
} from './voucherKinds';

export const COPIED_TEXT = 'Đã sao chép mã';

/** Puts a code on the clipboard; false when the device refused it. */
export function copyCode(code: string): Promise<boolean> {
  return clipboard.setText(code);
}
