import { alert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';

/**
 * Puts an order's number on the clipboard and says so. A device that refuses the write gets no
 * confirmation: the number is not there to paste.
 */
export async function copyOrderNumber(number: unknown): Promise<void> {
  const text =
    typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '';
  if (text === '') return;
  if (!(await clipboard.setText(text))) return;
  alert.alert('', `Đã copy mã vận đơn: ${text}`, [{ text: 'OK' }]);
}
