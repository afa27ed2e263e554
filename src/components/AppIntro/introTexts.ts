/** The four slides, in order: each text on the two lines it is shown on. */
export const INTRO_SLIDES = [
  {
    id: 1,
    title: 'Tận hưởng ưu đãi với LUNET app.',
    lines: ['Giá ưu đãi dành riêng cho thành viên.', 'Sản phẩm độc quyền chỉ có ở LUNET.'],
  },
  {
    id: 2,
    title: 'Lựa chọn tiết kiệm',
    lines: ['Thỏa sức mua sắm, tiết kiệm với những gói sản', 'phẩm hấp dẫn từ LUNET.'],
  },
  {
    id: 3,
    title: 'Dễ dàng sắm đồ đôi cùng nửa kia',
    lines: [
      'Cùng nhau tận hưởng trải nghiệm mua sắm thú',
      'vị và tạo nên những bộ đồ đôi ý nghĩa nhất.',
    ],
  },
  {
    id: 4,
    title: 'Thông báo đặc biệt tới bạn',
    lines: ['Nhận thông tin về hàng mới, và các chương', 'trình khuyến mãi dành riêng.'],
  },
] as const;

export const REMINDER_TITLE = 'Bật thông báo để không bỏ lỡ';
export const REMINDER_ROWS = [
  'Bộ sưu tập, sản phẩm mới',
  'Ưu đãi đặc biệt dành riêng cho bạn.',
  'Thông tin đơn hàng',
] as const;

export const INTRO_LABELS = {
  signIn: 'ĐĂNG NHẬP HOẶC ĐĂNG KÝ',
  skip: 'Bỏ qua',
  next: 'Tiếp tục',
  shopNow: 'Mua sắm ngay',
  notify: 'Nhận thông báo',
  later: 'Để sau',
} as const;

// Analytics placements, as the events carry them.
export const PLACEMENTS = {
  skipSlides: 'onboarding_screen',
  skipReminder: 'remind_screen',
  shopping: 'shopping_button_clicked',
  push: 'push_button_clicked',
  firstLaunch: '1st_time_launch',
  nextLaunch: 'next_time_launch',
} as const;
