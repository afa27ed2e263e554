import * as account from './faultMatrix/accountRoads';
import type { Row } from './faultMatrix/cells';
import * as gifts from './faultMatrix/giftRoads';
import * as more from './faultMatrix/moreRoads';
import { runTable } from './faultMatrix/table';

// Hostile text in the forms: each kind through the one opened form, which shows its message or
// sends the text as it was typed; nothing drawn as markup, the button kept on the screen.
const HOSTILE_KINDS = account.HOSTILE_TEXTS.map((t) => t.kind).join(', ');
const HOSTILE_FORMS: Row[] = (
  [
    ['profile form', account.profileForm],
    ['referral code', account.referralCodeForm],
    ['address form', account.addressForm],
    ['coupon code box', account.couponBox],
    ['gift-voucher phone', gifts.voucherPhoneForm],
  ] as const
).map(([family, form]) => ({
  family,
  road: form.road,
  fault: account.AS_TYPED,
  outcome: `${HOSTILE_KINDS}: as typed or the field's message`,
  see: (cell) => account.everyHostileText(cell, form),
}));

// Hostile text and links at the browsing doors: the search box, deep links, layout links and
// content-page addresses; hostile text in the forms.
runTable('hostile input at the doors', [
  ...more.HOSTILE_TEXTS.map(({ input, text }): Row => ({
    family: 'search box',
    road: more.searchFor(text),
    fault: { kind: 'hostile', input },
    outcome: 'searched and kept in the history as literal text',
    see: (cell) => more.searchedLiterally(cell, text),
  })),
  ...more.HOSTILE_ADDRESSES.map(({ input, path }): Row => ({
    family: 'deep link',
    road: more.openedAt(path),
    fault: { kind: 'hostile', input },
    outcome: 'home, nothing opened',
    see: more.openedNothing,
  })),
  ...more.HOSTILE_LINK_FIELDS.map(({ input, link }): Row => ({
    family: 'banner link',
    road: more.bannerLinked(link),
    fault: { kind: 'hostile', input },
    outcome: 'home, nothing opened',
    see: more.openedNothing,
  })),
  ...gifts.HOSTILE_PAGE_ADDRESSES.map(({ input, path }): Row => ({
    family: 'content page address',
    road: gifts.pageOpenedAt(path),
    fault: { kind: 'hostile', input },
    outcome: 'home or an empty page, nothing run or opened outside',
    see: gifts.pageOpenedNothingOutside,
  })),
  ...HOSTILE_FORMS,
]);
