/*
 * Renders the brand menu with a stubbed header, presses each tile in turn and compares the
 * recorded navigations with the expected routes, page paths and titles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import BrandScreen, { BRAND_PAGES } from '.';

// The stub shows only the title, which is enough for the heading check and keeps the header's own
// buttons out of the role queries.
jest.mock('../../components/NavigationView', () => {
  const { Text } = jest.requireActual('react-native');
  return { NavigationView: ({ title }: { title: string }) => <Text>{title}</Text> };
});

it('lists the four story pages in order and opens each as a content page with its label', () => {
  const navigation = { navigate: jest.fn() };
  render(<BrandScreen navigation={navigation as never} onViewHome={jest.fn()} />);
  expect(screen.getByText('Thương hiệu')).toBeTruthy();
  expect(BRAND_PAGES.map((page) => page.label)).toEqual([
    'LUNET Story',
    'Chất liệu',
    'Công nghệ',
    'Chứng nhận',
  ]);
  for (const page of BRAND_PAGES) {
    fireEvent.press(screen.getByRole('button', { name: page.label }));
  }
  // Comparing the whole call list also fails on an extra, missing or reordered navigation.
  expect(navigation.navigate.mock.calls).toEqual([
    ['CustomPage', { url_path: 'cau-chuyen-lunet.html', title: 'LUNET Story' }],
    ['CustomPage', { url_path: 'chat-lieu-su-dung.html', title: 'Chất liệu' }],
    ['CustomPage', { url_path: 'cong-nghe-san-xuat.html', title: 'Công nghệ' }],
    ['CustomPage', { url_path: 'chung-chi-chung-nhan.html', title: 'Chứng nhận' }],
  ]);
});
