import * as gifts from './faultMatrix/giftRoads';
import * as more from './faultMatrix/moreRoads';
import { runTable } from './faultMatrix/table';

// The promotion pop-up, watch-and-shop and the live player, news, the home blog block's posts.
runTable('pop-ups, videos and posts under storefront faults', [
  ...more.underFailures('promotion pop-up', more.homeVoucherPopup, ['/api/ext/voucher/get'], {
    outcome: 'home without the pop-up',
    see: more.homeWithoutPopup,
    kinds: ['error500', 'malformed', 'slow', 'drop', 'wrongTypes'],
  }),
  {
    family: 'promotion pop-up',
    road: more.homeVoucherPopup,
    fault: { kind: 'empty', paths: ['/api/ext/voucher/get'] },
    outcome: 'home without the pop-up, the rule seen this run',
    see: more.homeWithoutPopupSeen,
  },
  ...more.underFailures('watch-and-shop', more.watchShopGrid, ['/api/ext/video/live'], {
    outcome: 'an empty grid',
    see: more.gridEmpty,
    kinds: more.FAILURES,
  }),
  ...more.underFailures('live player', more.livePlayer, ['/api/catalog/'], {
    outcome: 'the player with an empty bag',
    offlineRoad: more.livePlayerAgain,
    see: more.playerWithoutProducts,
  }),
  ...more.underFailures('news', more.newsShowcase, ['/api/ext/blog/'], {
    outcome: 'the showcase without news tabs',
    see: more.noNews,
  }),
  ...more.underFailures('blog posts', gifts.blogBlock, ['/api/ext/blog/post'], {
    outcome: 'the blog block without posts',
    see: gifts.blogWithoutPosts,
  }),
]);
