import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { logCatchErrors } from '../../../tracking';
import { ModalVoucher, type ModalVoucherHandle } from './index';

jest.mock('../../../tracking', () => ({
  ...jest.requireActual('../../../tracking'),
  logCatchErrors: jest.fn(),
}));

// The body's chunk cannot be fetched the first time (mockOffline), then can.
let mockOffline = true;
const mockOpened: number[] = [];
// A factory that throws leaves no module behind, so the next import runs it again and reads
// mockOffline afresh. Jest lets a factory use outside variables only when their names start with
// "mock".
jest.mock('./VoucherBody', () => {
  if (mockOffline) throw new Error('Loading chunk VoucherBody failed');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const Body = forwardRef(function Body(_props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({
      openModal: () => mockOpened.push(Date.now()),
      closeModal: () => undefined,
    }));
    return <Text>pop-up body</Text>;
  });
  return { __esModule: true, default: Body };
});

const settle = () => act(async () => new Promise((done) => setTimeout(done, 10)));

it('logs a body that could not be fetched, shows nothing, and fetches again at the next opening', async () => {
  const ref = createRef<ModalVoucherHandle>();
  render(<ModalVoucher ref={ref} location="home" config={{}} />);
  act(() => ref.current?.openModal());
  await settle();
  expect(logCatchErrors).toHaveBeenCalledWith(expect.any(Error), 'components/Modal/Voucher');
  expect(screen.queryByText('pop-up body')).toBeNull();

  mockOffline = false;
  act(() => {
    ref.current?.openModal();
    ref.current?.openModal();
    // Closing while the body is still loading does not take back the two openings before it.
    ref.current?.closeModal();
  });
  await settle();
  expect(screen.getByText('pop-up body')).toBeTruthy();
  // Both openings asked for while it came in are handed over, and only those.
  expect(mockOpened).toHaveLength(2);
  // With the body in place the call is passed on at once, so no settling is needed.
  act(() => ref.current?.openModal());
  expect(mockOpened).toHaveLength(3);
});
