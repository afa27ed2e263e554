import { alert } from '../../platform/alert';

/**
 * Puts an order's number on the clipboard and says so. A device that refuses the write gets no
 * confirmation: the number is not there to paste.
 */
export async function copyOrderNumber(number: unknown): Promise<void> {
  const text =
    typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '';
  if (text === '') return;
  // The clipboard's code comes with the first copy, in a chunk of its own: the referral pages
  // copy too.
  const copied = await import('../../platform/clipboard').then(
    ({ clipboard }) => clipboard.setText(text),
    () => false,
  );
  if (!copied) return;
  alert.alert('', `Đã copy mã vận đơn: ${text}`, [{ text: 'OK' }]);
}
