/*
 * Checks the content page as other screens embed it: one fetch on first show, then either the page
 * with its pop-up or a blank view. The service and the pop-up are faked, and each test sets its
 * own answer before rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { pageDocument } from '../../components/HtmlPageView';
import { VuestorefrontWorker } from '../../services';
import { voucherOpens } from '../../testing/fakeModalVoucher';
import { renderWithStore } from '../../testing/productFixtures';
import EmbeddedCustomPage from './EmbeddedCustomPage';

jest.mock('../../components/Modal/Voucher', () =>
  jest.requireActual('../../testing/fakeModalVoucher').fakeModalVoucherModule(),
);
jest.mock('../../services', () => ({ VuestorefrontWorker: { fetchContentByPath: jest.fn() } }));

const fetchContent = jest.mocked(VuestorefrontWorker.fetchContentByPath);

// The call count and the list of openings are shared by the tests, so both start empty each time.
beforeEach(() => {
  fetchContent.mockReset();
  voucherOpens().length = 0;
});

describe('embedded content page', () => {
  it('fetches its page once and shows it in the page template, with the landing pop-up', async () => {
    fetchContent.mockResolvedValue({ title: 'Bảng size', content: '<p>Size M</p>', id: 3 });
    renderWithStore(<EmbeddedCustomPage urlPath="bang-size" />);
    const view = await screen.findByTestId('html-page-view');
    expect(fetchContent).toHaveBeenCalledWith('bang-size');
    expect(view.props.source.html).toBe(pageDocument('<p>Size M</p>'));
    // The landingId is the id of the fetched page, and the single entry shows that one load opens
    // the pop-up once.
    expect(voucherOpens()).toEqual([
      expect.objectContaining({ location: 'landing', landingId: 3 }),
    ]);
  });

  // Empty content and a rejected request end in the same blank view. Unlike CustomPage, this view
  // asks for no pop-up after an empty answer.
  it.each([
    ['an identifier no page has', async () => ({ title: '', content: '' })],
    ['a failed request', async () => Promise.reject(new Error('Network Error'))],
  ])('stays blank for %s, without a pop-up', async (_name, answer) => {
    fetchContent.mockImplementation(answer as never);
    renderWithStore(<EmbeddedCustomPage urlPath="khong-co" />);
    await waitFor(() => expect(fetchContent).toHaveBeenCalled());
    expect(screen.getByTestId('custom-page-empty')).toBeTruthy();
    expect(screen.queryByTestId('html-page-view')).toBeNull();
    expect(voucherOpens()).toEqual([]);
  });
});
