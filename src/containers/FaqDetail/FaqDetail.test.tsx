/*
 * Tests the topic page and its menu lookup with the FAQ request mocked and the navigation bar
 * reduced to its title. The lookup is checked alone through a table of positions. The page is then
 * rendered to check the answers and their reported height, the jumps before and after layout, and
 * an answer that holds no list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as AppHelpers from '../../common/AppHelpers';
import { pageDocument } from '../../components/HtmlPageView';
import { VuestorefrontWorker } from '../../services';
import FaqDetail from '.';
import { menuTarget } from './faqMenu';

jest.mock('../../services', () => ({ VuestorefrontWorker: { getFaqListByGroup: jest.fn() } }));
// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('../../components/NavigationView', () => {
  const { Text } = jest.requireActual('react-native');
  return { NavigationView: ({ title }: { title: string }) => <Text>{title}</Text> };
});

const byGroup = jest.mocked(VuestorefrontWorker.getFaqListByGroup);
const LIST = [
  { title: 'Bao lâu tôi nhận được hàng?', content: '<p>1-2 ngày</p>' },
  { title: 'Phí giao hàng là bao nhiêu?', content: '<p>30.000đ</p>' },
  { title: 'Có giao hàng quốc tế không?', content: '<p>Chưa</p>' },
];
const TOPIC = { faq_group_id: 2, group_name: 'Giao hàng' };

function draw() {
  render(<FaqDetail item={TOPIC} navigation={{} as never} />);
}
/**
 * Looks the ScrollView up at each call and relies on its scrollTo being a mock function, as in
 * React Native's Jest setup.
 */
const scrollTo = () =>
  jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock);

// The reset drops recorded calls and any answer set by a test, so each test starts with the three
// questions.
beforeEach(() => byGroup.mockReset().mockResolvedValue(LIST));

// An index past the end, an empty list and a gap in the middle all give null. With [16, 300, 700],
// index 2 gives 700.
it.each<[(number | undefined)[], number, number | null]>([
  [[16, 300, 700], 2, 700],
  [[16, 300], 2, null],
  [[], 0, null],
  [[16, undefined, 700], 1, null],
])('a menu over positions %p leads title %p to %p', (positions, index, target) => {
  expect(menuTarget(positions, index)).toBe(target);
});

it('shows the topic’s questions in capitals with their answers sized to their pages', async () => {
  draw();
  expect(await screen.findByText('BAO LÂU TÔI NHẬN ĐƯỢC HÀNG?')).toBeTruthy();
  expect(byGroup).toHaveBeenCalledWith(2);
  expect(screen.getByText('Giao hàng')).toBeTruthy();
  const pages = await screen.findAllByTestId('html-page-view');
  expect(pages).toHaveLength(3);
  // The second answer is expected inside a left-aligned paragraph, in a document that was asked to
  // report its height.
  expect(pages[1].props.source.html).toBe(
    pageDocument('<p style="text-align: left"><p>30.000đ</p></p>', { reportHeight: true }),
  );
  // The page reports its height and the view takes it.
  act(() => {
    pages[1].props.onMessage({ nativeEvent: { data: '{"lunetHeight":240}' } });
  });
  expect(screen.getAllByTestId('html-page-view')[1].props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ height: 240 })]),
  );
});

it('jumps through the contents menu to recorded positions, or says the list is not laid out yet', async () => {
  const toast = jest.spyOn(AppHelpers, 'toast').mockImplementation(() => undefined);
  draw();
  await screen.findByText('BAO LÂU TÔI NHẬN ĐƯỢC HÀNG?');
  fireEvent.press(screen.getByTestId('faq-menu-open'));
  expect(screen.getByText('NỘI DUNG')).toBeTruthy();
  fireEvent.press(screen.getByTestId('faq-menu-item-2'));
  // No layout event has fired yet, so no position is recorded for index 2: the toast appears and
  // the menu stays open.
  expect(toast).toHaveBeenCalledWith('Out of Max Index', 4000);
  expect(screen.getByTestId('faq-menu')).toBeTruthy();

  // The test renderer computes no layout, so the offsets are sent by hand. Block 2 gets 650, which
  // the next press must scroll to.
  [16, 320, 650].forEach((y, index) =>
    fireEvent(screen.getByTestId(`faq-detail-block-${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 375, height: 300 } },
    }),
  );
  fireEvent.press(screen.getByTestId('faq-menu-item-2'));
  expect(scrollTo()).toHaveBeenLastCalledWith({ y: 650, animated: true });
  expect(screen.queryByTestId('faq-menu')).toBeNull();

  // Block 1 is used because the first block carries the menu button in place of the up button.
  fireEvent.press(screen.getByTestId('faq-up-1'));
  expect(scrollTo()).toHaveBeenLastCalledWith({ y: 0, animated: true });
  fireEvent.press(screen.getByTestId('faq-menu-open'));
  fireEvent.press(screen.getByTestId('faq-menu-mask'));
  expect(screen.queryByTestId('faq-menu')).toBeNull();
  toast.mockRestore();
});

it('shows an empty list for a topic without questions or a failed request', async () => {
  // The request resolves with an Error instead of rejecting, so the page must cope with an answer
  // that is not a list.
  byGroup.mockResolvedValue(new Error('Network Error'));
  draw();
  await waitFor(() => expect(byGroup).toHaveBeenCalled());
  // Lets the answer reach the state first. Without this the missing block would prove nothing, as
  // the list also starts empty.
  await act(async () => undefined);
  expect(screen.queryByTestId('faq-detail-block-0')).toBeNull();
  expect(screen.getByText('Giao hàng')).toBeTruthy();
});
