import { pushDepsFixture } from '../../testing/pushDepsFixture';
import { ROUTER } from '../../common/ROUTER';
import { isTopBannerPush, onPushMessage } from './pushForms';

describe('push forms', () => {
  it.each([
    ['type 4 as a number is the banner', { notice_type: 4, notice_title: 'Sale' }, true],
    ['type 4 as a text is the banner', { notice_type: '4', notice_title: 'Sale' }, true],
    ['type 5 is an alert', { notice_type: 5 }, false],
    ['no type is an alert', { notice_title: 'Sale' }, false],
    ['no data is no banner', undefined, false],
  ])('%s', (_, data, banner) => {
    expect(isTopBannerPush(data)).toBe(banner);
  });

  it.each([
    [
      'a voucher notice with content',
      { notice_type: '5', notice_title: 'Voucher mới', notice_content: 'Giảm 50k' },
      { title: 'Voucher mới', message: 'Giảm 50k', buttons: ['Đóng', 'Chi tiết'] },
    ],
    [
      'a link without content: titled "Thông báo", the title as message',
      { notice_title: 'Hàng mới về', notice_url: 'https://lunet.vn/ao-thun' },
      { title: 'Thông báo', message: 'Hàng mới về', buttons: ['Đóng', 'Chi tiết'] },
    ],
    [
      'neither voucher nor link: only "Đóng"',
      { notice_type: 2, notice_title: 'Xin chào', notice_content: 'Chúc ngày vui' },
      { title: 'Xin chào', message: 'Chúc ngày vui', buttons: ['Đóng'] },
    ],
    [
      'number values written out',
      { notice_type: 5, notice_title: 2025, notice_content: 50000 },
      { title: '2025', message: '50000', buttons: ['Đóng', 'Chi tiết'] },
    ],
  ])('%s', (_, data, shown) => {
    const { deps, ctx, alert } = pushDepsFixture();
    onPushMessage({ data }, deps, ctx);
    expect(alert.calls).toHaveLength(1);
    const [call] = alert.calls;
    expect({
      title: call.title,
      message: call.message,
      buttons: call.buttons?.map((b) => b.text),
    }).toEqual(shown);
    expect(call.buttons?.[0].style).toBe('cancel');
  });

  it.each([
    ['no message', null],
    ['a message without data', {}],
    ['data without a title', { data: { notice_content: 'Nội dung', notice_url: 'x' } }],
    ['a title that is neither text nor number', { data: { notice_title: { a: 1 } } }],
  ])('shows nothing for %s', (_, message) => {
    const { deps, ctx, alert, banner } = pushDepsFixture();
    onPushMessage(message as never, deps, ctx);
    expect(alert.calls).toHaveLength(0);
    expect(banner.getState().isVisible).toBe(false);
  });

  it('"Chi tiết" of a voucher notice opens the wallet; of a link, the link as from a notice', () => {
    const { deps, ctx, alert } = pushDepsFixture();
    onPushMessage({ data: { notice_type: '5', notice_title: 'Voucher' } }, deps, ctx);
    alert.press('Chi tiết');
    expect(deps.links.goToScreen).toHaveBeenCalledWith(ROUTER.VOUCHERS);

    onPushMessage({ data: { notice_title: 'Sale', notice_url: 'lunetapp://sale' } }, deps, ctx);
    alert.press('Chi tiết');
    expect(deps.links.initLink).toHaveBeenCalledWith(
      { url: 'lunetapp://sale', title: 'Sale', fromNoti: true },
      ctx,
    );
  });

  it('a type-4 push opens the banner, a second one replaces its texts, closing empties them', () => {
    const { deps, ctx, alert, banner } = pushDepsFixture();
    onPushMessage(
      {
        data: { notice_type: 4, notice_title: 'A', notice_content: 'a', image_url: 'https://x/a' },
      },
      deps,
      ctx,
    );
    expect(banner.getState()).toEqual({
      isVisible: true,
      iconUrl: 'https://x/a',
      title: 'A',
      subtitle: 'a',
    });
    onPushMessage({ data: { notice_type: '4', notice_title: 'B' } }, deps, ctx);
    expect(banner.getState()).toEqual({ isVisible: true, iconUrl: '', title: 'B', subtitle: '' });
    banner.close();
    expect(banner.getState()).toEqual({ isVisible: false, iconUrl: '', title: '', subtitle: '' });
    expect(alert.calls).toHaveLength(0);
  });
});
