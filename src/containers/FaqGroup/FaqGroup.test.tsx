import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { getFaqImageUrl } from '../../common/productUtils';
import { ImageCache } from '../../components/ImageCache';
import { VuestorefrontWorker } from '../../services';
import FaqGroup from '.';
import { searchFaq } from './faqSearch';

jest.mock('../../services', () => ({
  VuestorefrontWorker: { getFaqGroupList: jest.fn(), getFaqList: jest.fn() },
}));
jest.mock('../../components/NavigationView', () => {
  const { Text } = jest.requireActual('react-native');
  return { NavigationView: ({ title }: { title: string }) => <Text>{title}</Text> };
});
jest.mock('../../components/WebView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebView: ({ html, textColor }: { html: string; textColor: string }) => (
      <Text testID="kit-web-view">{`${textColor}|${html}`}</Text>
    ),
  };
});

const groups = jest.mocked(VuestorefrontWorker.getFaqGroupList);
const questions = jest.mocked(VuestorefrontWorker.getFaqList);

const TOPICS = [
  { faq_group_id: 1, group_name: 'Đặt hàng & thanh toán', icon: 'dat-hang.png' },
  { faq_group_id: 2, group_name: 'Giao hàng', icon: 'giao-hang.png' },
];
const LIST = [
  { title: 'Tôi có thể thanh toán bằng những cách nào?', content: '<p>COD</p>' },
  { title: 'Phí giao hàng là bao nhiêu?', content: '<p>30.000đ</p>' },
  { title: 'Đổi hàng ở đâu?', content: '<p>Mọi cửa hàng</p>' },
  { content: '<p>Không tiêu đề</p>' },
  { title: 'Giao hàng mất bao lâu?', content: '<p>1-4 ngày</p>' },
];

describe('the question search', () => {
  it.each<[string, string[]]>([
    ['', LIST.map((q) => q.title) as string[]],
    ['GIAO HÀNG', ['Phí giao hàng là bao nhiêu?', 'Giao hàng mất bao lâu?']],
    ['đổi', ['Đổi hàng ở đâu?']],
    ['giao hang', []],
    ['không', []],
  ])('%p finds %p', (text, titles) => {
    expect(searchFaq(LIST, text).map((q) => q.title)).toEqual(titles);
  });
});

function draw(onViewDetail = jest.fn()) {
  render(<FaqGroup navigation={{} as never} onViewDetail={onViewDetail} onViewHome={jest.fn()} />);
  return onViewDetail;
}

beforeEach(() => {
  groups.mockReset().mockResolvedValue(TOPICS);
  questions.mockReset().mockResolvedValue(LIST);
});

it('loads the topics, then the questions, and opens a topic', async () => {
  let answerTopics: (value: typeof TOPICS) => void = () => undefined;
  groups.mockReturnValue(new Promise((done) => (answerTopics = done)));
  const onViewDetail = draw();
  expect(questions).not.toHaveBeenCalled();
  await act(async () => answerTopics(TOPICS));
  await screen.findByText('Tôi có thể thanh toán bằng những cách nào?');
  expect(questions).toHaveBeenCalledTimes(1);
  expect(screen.getByText('CHỦ ĐỀ ĐƯỢC QUAN TÂM')).toBeTruthy();
  expect(screen.getByText('CÂU HỎI THƯỜNG GẶP')).toBeTruthy();
  const icon = within(screen.getByTestId('faq-topic-2')).UNSAFE_getByType(ImageCache);
  expect(icon.props.uri).toBe(getFaqImageUrl('giao-hang.png'));
  fireEvent.press(screen.getByRole('button', { name: 'Giao hàng' }));
  expect(onViewDetail).toHaveBeenCalledWith(TOPICS[1]);
});

it('opens one answer at a time, keeps the open position while searching, and hides an empty result', async () => {
  draw();
  await screen.findByText('Đổi hàng ở đâu?');
  fireEvent.press(screen.getByText('Đổi hàng ở đâu?'));
  expect(screen.getByTestId('faq-answer-2')).toBeTruthy();
  expect(screen.getByTestId('kit-web-view').props.children).toBe(
    '#333F48|<p style="text-align: left"><p>Mọi cửa hàng</p> </p>',
  );
  fireEvent.press(screen.getByText('Tôi có thể thanh toán bằng những cách nào?'));
  expect(screen.queryByTestId('faq-answer-2')).toBeNull();
  fireEvent.press(screen.getByText('Tôi có thể thanh toán bằng những cách nào?'));
  expect(screen.queryByTestId('kit-web-view')).toBeNull();

  fireEvent.press(screen.getByText('Đổi hàng ở đâu?'));
  fireEvent.changeText(screen.getByTestId('faq-search'), 'hàng');
  // The third position stays open: now the third question of the new list.
  expect(screen.getByTestId('faq-answer-2')).toBeTruthy();
  expect(screen.getByTestId('kit-web-view').props.children).toContain('1-4 ngày');
  expect(screen.queryByText('Tôi có thể thanh toán bằng những cách nào?')).toBeNull();

  fireEvent.changeText(screen.getByTestId('faq-search'), 'không có câu này');
  expect(screen.queryByTestId('faq-accordion')).toBeNull();
  fireEvent.changeText(screen.getByTestId('faq-search'), '');
  expect(screen.getAllByTestId(/^faq-question-/)).toHaveLength(5);
});

it('keeps its headers and shows no lists when the requests fail', async () => {
  groups.mockResolvedValue(new Error('Network Error'));
  questions.mockResolvedValue({ message: 'busy' } as never);
  draw();
  await waitFor(() => expect(questions).toHaveBeenCalled());
  expect(screen.getByText('Hỗ trợ')).toBeTruthy();
  expect(screen.getByText('CÂU HỎI THƯỜNG GẶP')).toBeTruthy();
  expect(screen.queryByTestId(/^faq-topic-/)).toBeNull();
  expect(screen.queryByTestId('faq-accordion')).toBeNull();
});
