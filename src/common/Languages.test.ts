import {
  buildVietnameseTexts,
  formatText,
  getAvailableLanguages,
  getLanguage,
  getText,
  Languages,
  readContactSettings,
  setLanguage,
  textOrKey,
  type TextKey,
} from './Languages';

describe('texts that callers join or fill', () => {
  it.each<[TextKey, string]>([
    ['AddedtoCart', 'Bạn đã thêm {product} vào giỏ hàng.'],
    ['ProductLimitWaring', "Bạn không thể thêm nhiều hơn '{num} sản phẩm"],
    ['BirthdayLoyaltyTitle', 'Ưu đãi giảm {percent} tháng sinh nhật'],
    ['Policy6', 'Khi ấn tiếp tục, bạn xác nhận đã đọc và đồng ý với '],
    ['Policy7', 'Điều khoản dịch vụ '],
    ['Policy8', 'Chính sách bảo mật '],
    ['Policy9', 'của LUNET.'],
    ['OtpTitleZalo', 'Nhập mã xác thực đã được gửi qua Zalo của số điện thoại '],
    ['OtpTitleSMS', 'Nhập mã xác thực đã được gửi tới số điện thoại '],
    ['EffectiveTime2', 'Gửi lại mã xác thực sau '],
    ['ThereAreOnly', 'Chỉ còn lại '],
    ['productsLeft', ' sản phẩm có sẵn'],
    ['BirthdayLoyaltyMessage', 'Ưu đãi sinh nhật của bạn vào tháng '],
    ['welcomeBack', 'Chào mừng trở lại! '],
    ['cardView', 'Card '],
    [
      'AgreePolicy',
      'Vui đồng ý "Điều khoản & Điều kiện" cùng "Chính sách bảo mật & chia sẻ thông tin" của LUNET.',
    ],
    [
      'thanksForReview',
      'TCảm ơn bạn đã đánh giá, nội dung của bạn sẽ được quản trị viên xác minh và sẽ xuất bản sau',
    ],
    ['PointDeleteErorr', 'Có lỗi khi xóa K-oint!'],
  ])('%s is exactly %j', (key, text) => {
    expect(Languages[key]).toBe(text);
  });

  it('joins fragments into readable sentences', () => {
    expect(Languages.ThereAreOnly + 3 + Languages.productsLeft).toBe(
      'Chỉ còn lại 3 sản phẩm có sẵn',
    );
    expect(Languages.Policy6 + Languages.Policy7 + Languages.Policy8 + Languages.Policy9).toBe(
      'Khi ấn tiếp tục, bạn xác nhận đã đọc và đồng ý với Điều khoản dịch vụ Chính sách bảo mật của LUNET.',
    );
  });

  it('gives every key a text', () => {
    for (const text of Object.values(Languages)) {
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
    }
  });
});

describe('keys that differ only in letter case', () => {
  it.each<[TextKey, string, TextKey, string]>([
    ['CANCEL', 'HUỶ', 'Cancel', 'Huỷ'],
    ['AddtoCart', 'Thêm vào giỏ hàng', 'ADDTOCART', 'THÊM VÀO GIỎ'],
    ['BUYNOW', 'MUA NGAY', 'BuyNow', 'Mua ngay'],
    ['NoConnection', 'Mất kết nối internet', 'noConnection', 'KHÔNG CÓ KẾT NỐI MẠNG'],
    ['remove', 'Xoá', 'Remove', 'Hủy bỏ'],
    ['CLOSE', 'ĐÓNG', 'Close', 'Đóng'],
    ['close', 'ĐÓNG', 'Close', 'Đóng'],
    ['FirstName', 'Họ', 'firstName', 'Họ'],
    ['LastName', 'Tên', 'lastName', 'Tên'],
    ['Email', 'Email', 'email', 'Email'],
  ])('%s is %j and %s is %j', (first, firstText, second, secondText) => {
    expect(Languages[first]).toBe(firstText);
    expect(Languages[second]).toBe(secondText);
  });

  it.each(['cancel', 'Buynow', 'addtocart', 'NOCONNECTION', 'REMOVE'])(
    'finds nothing under %j',
    (key) => {
      expect(getText(key)).toBeUndefined();
    },
  );
});

describe('texts on two lines', () => {
  it.each<[TextKey, string, string]>([
    ['KHTT', 'Thẻ', 'Thành viên'],
    ['LiveChat', 'Góp ý', 'phản hồi'],
  ])('%s breaks once', (key, top, bottom) => {
    expect(Languages[key].split('\n')).toEqual([top, bottom]);
  });
});

describe('lookup by a key known at run time', () => {
  it('answers the text of a key the table holds', () => {
    expect(getText('UserProfile')).toBe('Tài khoản');
    expect(textOrKey('Blog')).toBe('Bài viết');
  });

  it.each(['NotAKey', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives no text for %j',
    (key) => {
      expect(getText(key)).toBeUndefined();
      expect((Languages as Record<string, unknown>)[key]).toBeUndefined();
      expect(textOrKey(key)).toBe(key);
    },
  );

  it('gives no text for values that are not keys at all', () => {
    expect(getText(undefined)).toBeUndefined();
    expect(getText(null)).toBeUndefined();
    expect(getText(42)).toBeUndefined();
  });

  it('keeps the table unchangeable', () => {
    try {
      (Languages as Record<string, string>).Logout = 'Thoát';
    } catch {
      // strict code throws here; either way the text stays
    }
    expect(Languages.Logout).toBe('Đăng xuất');
  });

  it('rejects misspelt keys when compiling', () => {
    // @ts-expect-error a typo is not a key
    expect(Languages.Logut).toBeUndefined();
  });
});

describe('languages', () => {
  afterEach(() => setLanguage('vi'));

  it('keeps Vietnamese whatever code is chosen', () => {
    setLanguage('en');
    expect(getLanguage()).toBe('vi');
    expect(Languages.Cart).toBe('Giỏ hàng');
    expect(getText('Logout')).toBe('Đăng xuất');
    expect(getAvailableLanguages()).toEqual(['vi']);
  });

  it('hands out a copy of the language list', () => {
    getAvailableLanguages().push('vi');
    expect(getAvailableLanguages()).toEqual(['vi']);
  });
});

describe('formatText', () => {
  it('puts the limit in the placeholder and keeps the apostrophe before it', () => {
    expect(formatText(Languages.ProductLimitWaring, { num: 10 })).toBe(
      "Bạn không thể thêm nhiều hơn '10 sản phẩm",
    );
  });

  it('replaces only the first placeholder, never one inside the value', () => {
    expect(formatText(Languages.AddedtoCart, { product: 'Áo {product}' })).toBe(
      'Bạn đã thêm Áo {product} vào giỏ hàng.',
    );
    expect(formatText('{a} {b} {a}', { a: '{b}', b: 'x' })).toBe('{b} x {a}');
  });

  it.each([
    ['Quần $& short', 'Bạn đã thêm Quần $& short vào giỏ hàng.'],
    ["Váy $' $1", "Bạn đã thêm Váy $' $1 vào giỏ hàng."],
  ])('copies %j literally', (name, expected) => {
    expect(formatText(Languages.AddedtoCart, { product: name })).toBe(expected);
  });

  it('fills the birthday discount as the totals give it', () => {
    expect(formatText(Languages.BirthdayLoyaltyTitle, { percent: '10 %' })).toBe(
      'Ưu đãi giảm 10 % tháng sinh nhật',
    );
  });

  it('leaves a text without the placeholder unchanged', () => {
    expect(formatText(Languages.Cart, { product: 'Áo' })).toBe('Giỏ hàng');
  });
});

describe('contact details from the settings', () => {
  const names = [
    'EXPO_PUBLIC_HOTLINE',
    'EXPO_PUBLIC_CARE_PHONE',
    'EXPO_PUBLIC_SITE_URL',
    'EXPO_PUBLIC_CONTACT_EMAIL',
  ] as const;
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  });

  it('shows a changed hotline between the two fixed parts', () => {
    process.env.EXPO_PUBLIC_HOTLINE = '1900 1234';
    process.env.EXPO_PUBLIC_CARE_PHONE = '028 3333 4444';
    process.env.EXPO_PUBLIC_SITE_URL = 'https://shop.example.test';
    process.env.EXPO_PUBLIC_CONTACT_EMAIL = 'cskh@example.test';
    jest.isolateModules(() => {
      const fresh = require('./Languages') as typeof import('./Languages');
      expect(fresh.Languages.errorSystem).toBe(
        'Có sự cố với hệ thống. Vui lòng liên hệ hotline 1900 1234 để được hướng dẫn',
      );
      expect(fresh.Languages.CheckKpointMsg).toBe(
        'Có vấn đề khi sử dụng Kpoint. Vui lòng thử lại hoặc liên hệ chăm sóc khách hàng 028 3333 4444',
      );
      expect(fresh.Languages.CheckVoucherMsg.endsWith(' 028 3333 4444')).toBe(true);
      expect(fresh.Languages.AppContact.endsWith('https://shop.example.test')).toBe(true);
      expect(fresh.Languages.AppEmail.endsWith('cskh@example.test')).toBe(true);
    });
  });

  it.each([undefined, '', '   '])('falls back to made-up defaults for %j', (value) => {
    for (const name of names) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    const contacts = readContactSettings();
    expect(contacts).toMatchObject({ hotline: '1900 0000', email: 'contact@example.vn' });
    expect(contacts.carePhone).not.toBe('');
    expect(contacts.siteUrl).toMatch(/^https?:\/\//);
  });

  it('trims the settings', () => {
    process.env.EXPO_PUBLIC_HOTLINE = ' 1900 5555 ';
    const texts = buildVietnameseTexts(readContactSettings());
    expect(texts.errorSystem).toBe(
      'Có sự cố với hệ thống. Vui lòng liên hệ hotline 1900 5555 để được hướng dẫn',
    );
  });
});
