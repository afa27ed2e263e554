/*
 * Checks the content-page route from its params to what is drawn, opened or left. The pure
 * functions that choose a form and judge a web address are tested first through tables. The route
 * is then rendered in each form, with the services, the pop-up, the outside links and the kit web
 * view replaced by fakes. The fakes record pop-up openings and opened links in shared lists, which
 * are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Languages } from '../../common/Languages';
import { inAppHostAllowlist } from '../../common/linkSettings';
import { getImage } from '../../common/tools/pictures';
import { pageDocument } from '../../components/HtmlPageView';
import { outsideLinks } from '../../platform/outsideLinks';
import { VuestorefrontWorker } from '../../services';
import { actions as configActions } from '../../state/configList';
import { voucherOpens } from '../../testing/fakeModalVoucher';
import type { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import { CustomPage } from './CustomPage';
import CustomPageRoute from './CustomPageRoute';
import { customPageForm, headerTitle, urlDecision } from './customPageForm';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('../../components/Modal/Voucher', () =>
  jest.requireActual('../../testing/fakeModalVoucher').fakeModalVoucherModule(),
);
jest.mock('../../services', () => ({ VuestorefrontWorker: { fetchContentByPath: jest.fn() } }));
jest.mock('../../platform/outsideLinks', () => {
  const { FakeOutsideLinks } = jest.requireActual('../../testing/FakeOutsideLinks');
  return { outsideLinks: new FakeOutsideLinks() };
});
// Prints the colour and the html as one text, so the promotion test can check both props in a
// single string.
jest.mock('../../components/WebView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebView: ({ html, textColor }: { html: string; textColor: string }) => (
      <Text testID="kit-web-view">{`${textColor}|${html}`}</Text>
    ),
  };
});

const fetchContent = jest.mocked(VuestorefrontWorker.fetchContentByPath);
/**
 * At run time the mock above has replaced this object, so the cast only gives the tests the fake's
 * opened list and reset.
 */
const links = outsideLinks as unknown as FakeOutsideLinks;
// A host the app trusts: the first entry of its own list.
const FIRST_ALLOWED = inAppHostAllowlist()[0];
const TRUSTED = `${FIRST_ALLOWED.includes('://') ? FIRST_ALLOWED : `https://${FIRST_ALLOWED}`}/trang`;

/**
 * Passing false plays the case where the route is the first page and has nothing to go back to.
 */
function navigation(canGoBack = true) {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
}

/**
 * Default arguments are made afresh on each call, so no test sees another's spies.
 */
function open(params: object | undefined, nav = navigation(), onViewHome = jest.fn()) {
  const view = renderWithStore(
    <CustomPageRoute
      route={{ key: 'k', name: 'CustomPage', params } as never}
      navigation={nav as never}
      onViewHome={onViewHome}
    />,
  );
  return { nav, onViewHome, view };
}

// mockReset also drops the resolved answers, so a test that loads a page must set one first;
// otherwise the page would call then on undefined.
beforeEach(() => {
  fetchContent.mockReset();
  // Cuts the shared list in place, since the fake pop-up goes on recording into the same array.
  voucherOpens().length = 0;
  links.reset();
});

describe('the params forms, first match wins', () => {
  // Rows that satisfy two forms pin the order: with both url and url_path, url wins. The url of
  // one space trims to nothing, so the url_path beside it is taken. isBack alone fits no form but
  // is still a param, giving 'other' and not 'none'.
  it.each<[string, object | undefined, string]>([
    ['html, even empty', { html: '', title: '' }, 'html'],
    ['html before a url', { html: '<p/>', url: TRUSTED }, 'html'],
    ['a url before a url_path', { url: TRUSTED, url_path: 'lien-he.html' }, 'url'],
    ['a url_path', { url_path: 'lien-he.html', title: 'Liên hệ' }, 'urlPath'],
    ['a promotion', { isPromotion: true, name: 'Ưu đãi' }, 'promotion'],
    ['anything else', { isBack: true }, 'other'],
    ['an empty url', { url: ' ', url_path: 'x' }, 'urlPath'],
    ['no params', undefined, 'none'],
    ['empty params', {}, 'none'],
  ])('%s', (_name, params, form) => {
    expect(customPageForm(params as never).form).toBe(form);
  });

  it('shows the chat entry’s two-line title on one line, other titles as given', () => {
    expect(headerTitle(Languages.LiveChat)).toBe('Góp ý phản hồi');
    expect(headerTitle('Liên hệ')).toBe('Liên hệ');
    expect(headerTitle(undefined)).toBe('');
  });

  it.each<[string, string]>([
    [TRUSTED, 'inApp'],
    ['https://lua-dao.example/trang', 'browser'],
    ['http://khac.example', 'browser'],
    ['javascript:alert(1)', 'refused'],
    ['lunetapp://cart', 'refused'],
    ['https://', 'refused'],
  ])('a web address %s goes %s', (url, decision) => {
    expect(urlDecision(url)).toBe(decision);
  });
});

describe('the html form', () => {
  it('draws the fragment under its title and opens the landing pop-up once', async () => {
    open({ title: 'Khuyến mãi Tết', html: '<p>Lì xì</p>', landingId: 5 });
    expect(screen.getByText('Khuyến mãi Tết')).toBeTruthy();
    const view = await screen.findByTestId('html-page-view');
    expect(view.props.source.html).toBe(pageDocument('<p>Lì xì</p>'));
    // Comparing the whole list also proves that the pop-up opened exactly once.
    expect(voucherOpens()).toEqual([
      expect.objectContaining({ location: 'landing', landingId: 5 }),
    ]);
  });

  // No landingId is given, so the pop-up is not even mounted; the empty html is still a valid html
  // form.
  it('shows a page that matched nothing blank, without a pop-up', async () => {
    open({ title: '', html: '' });
    await screen.findByTestId('html-page-view');
    expect(screen.queryByTestId('modal-voucher-landing')).toBeNull();
    expect(voucherOpens()).toEqual([]);
  });
});

describe('the url form', () => {
  it('shows a trusted page in the web view under its one-line title', async () => {
    const { nav } = open({ url: TRUSTED, title: Languages.LiveChat });
    expect(screen.getByText('Góp ý phản hồi')).toBeTruthy();
    const view = await screen.findByTestId('web-page-view');
    expect(view.props.source).toEqual({ uri: TRUSTED });
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The browser decision is carried out in an effect after the first draw, hence the wait before
  // the link and the return are checked.
  it('hands another site to the browser and leaves the route', async () => {
    const { nav } = open({ url: 'https://lua-dao.example/trang', title: 'Thông báo' });
    await waitFor(() => expect(links.opened).toEqual(['https://lua-dao.example/trang']));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('web-page-view')).toBeNull();
  });

  it('opens nothing for a link that is no web page, and goes home from a first page', async () => {
    const { nav, onViewHome } = open({ url: 'javascript:alert(1)' }, navigation(false));
    // Lets pending promises settle, so a link opened late would be in the list before it is
    // checked for being empty.
    await act(async () => undefined);
    expect(links.opened).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(onViewHome).toHaveBeenCalledTimes(1);
  });
});

describe('the url_path form and the page body', () => {
  it('loads the page by its identifier and asks its pop-up with the page id', async () => {
    fetchContent.mockResolvedValue({ title: 'Liên hệ', content: '<p>1800 6868</p>', id: 8 });
    const { nav } = open({ url_path: 'lien-he.html', title: 'Liên hệ' });
    expect(screen.getByText('Liên hệ')).toBeTruthy();
    await waitFor(() => expect(voucherOpens()).toHaveLength(1));
    expect(fetchContent).toHaveBeenCalledWith('lien-he.html');
    // The id 8 comes from the fetched answer, not from the route's params, so the pop-up can open
    // only after the load.
    expect(voucherOpens()[0]).toMatchObject({ location: 'landing', landingId: 8 });
    expect(screen.getByTestId('html-page-view').props.source.html).toBe(
      pageDocument('<p>1800 6868</p>'),
    );
    fireEvent.press(screen.getByTestId('navigation-view-back'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  // CustomPage counts every successful load, even an empty one, and the count is what opens the
  // pop-up. A rejected load leaves the count alone.
  it('still asks the pop-up for a page that matched nothing, and nothing after a failed load', async () => {
    fetchContent.mockResolvedValueOnce({ title: '', content: '' });
    const view = renderWithStore(<CustomPage urlPath="khong-co" />);
    await waitFor(() => expect(voucherOpens()).toHaveLength(1));
    expect(voucherOpens()[0].landingId).toBeUndefined();
    // Removes the first page so that the second starts with its own state and a load count of
    // zero.
    view.unmount();

    fetchContent.mockRejectedValueOnce(new Error('Network Error'));
    renderWithStore(<CustomPage urlPath="loi" />);
    await waitFor(() => expect(fetchContent).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    // The one opening left over from the first page; the failed load added none.
    expect(voucherOpens()).toHaveLength(1);
  });

  it('loads again for a new identifier or a new configuration, and nothing without one', async () => {
    fetchContent.mockResolvedValue({ title: 'A', content: '<p>A</p>', id: 1 });
    const store = productStore();
    const view = renderWithStore(<CustomPage urlPath="a" />, store);
    await waitFor(() => expect(voucherOpens()).toHaveLength(1));
    view.rerender(<CustomPage urlPath="b" />);
    await waitFor(() => expect(voucherOpens()).toHaveLength(2));
    act(() => {
      store.dispatch(configActions.fetchConfigListSuccess({ popup: [] }, true));
    });
    await waitFor(() => expect(voucherOpens()).toHaveLength(3));
    // The second 'b' comes from the configuration change alone, as the identifier stayed the same.
    expect(fetchContent.mock.calls.map(([path]) => path)).toEqual(['a', 'b', 'b']);

    // An empty identifier ends the effect before the fetch, so the call count stays at three.
    view.rerender(<CustomPage urlPath="" />);
    await act(async () => undefined);
    expect(fetchContent).toHaveBeenCalledTimes(3);
  });
});

// The promotion form hands the whole params object on as the post, so the flag and the post's
// fields travel together.
it('draws the promotion post with its picture, name, date and content', async () => {
  const post = {
    isPromotion: true,
    title: 'Thông tin ưu đãi',
    name: 'Sale hè',
    image: 'he.jpg',
    publish_date: '2026-06-01',
    post_content: '<b>Giảm 30%</b>',
  };
  open(post);
  expect(screen.getByText('Sale hè')).toBeTruthy();
  expect(screen.getByText('2026-06-01')).toBeTruthy();
  expect(screen.getByTestId('kit-web-view').props.children).toBe(
    '#333F48|<p style="text-align: left"><b>Giảm 30%</b></p>',
  );
  // A bare file name gets the blog's picture folder put in front of it.
  expect(getImage(post)).toContain('/mageplaza/blog/post/he.jpg');
});

// Missing params choose the 'none' form, which draws a plain view and mounts no page body that
// could fetch.
it('draws an empty view without params', () => {
  open(undefined);
  expect(screen.getByTestId('custom-page-none')).toBeTruthy();
  expect(fetchContent).not.toHaveBeenCalled();
});
