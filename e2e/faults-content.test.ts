/*
 * Registers the content page rows with `runTable`, all built by `underFailures` from a road, the
 * paths to break and a check. The same page is reached by link, by its road in the app and by web
 * address, and what the shopper sees depends on the way in.
 */
import * as gifts from './faultMatrix/giftRoads';
import * as more from './faultMatrix/moreRoads';
import { runTable } from './faultMatrix/table';

// Content pages by link and by their web address.
const FAILED_ANSWERS = ['error500', 'malformed', 'slow', 'drop'] as const;

// Where one road has two outcomes, it appears twice with separate `kinds`: failed answers leave
// the shopper on home, while `empty` and `wrongTypes` open a page with nothing in it. A kind moved
// between the lists needs the other check.
runTable('content pages under storefront faults', [
  ...more.underFailures('content page link', more.contentPage, [more.CMS_SEARCH], {
    outcome: 'home, no page opened',
    see: more.contentLinkStaysHome,
    kinds: ['error500', 'malformed', 'slow', 'drop'],
  }),
  ...more.underFailures('content page link', more.contentPage, [more.CMS_SEARCH], {
    outcome: 'an empty content page',
    see: more.contentLinkEmptyPage,
    kinds: ['wrongTypes', 'empty'],
  }),
  ...more.underFailures('content page', more.brandStory, [more.CMS_SEARCH], {
    outcome: 'its title over an empty page',
    offlineRoad: more.brandStoryAgain,
    see: more.contentPageEmpty,
  }),
  ...more.underFailures(
    'content page address',
    gifts.contentAt('/bo-suu-tap-tet'),
    ['/api/ext/config/url_rewrite'],
    {
      outcome: 'home, no page opened',
      see: more.contentLinkStaysHome,
    },
  ),
  ...more.underFailures(
    'content page address',
    gifts.contentAt('/i/bo-suu-tap-tet'),
    [more.CMS_SEARCH],
    {
      outcome: 'home, no page opened',
      see: more.contentLinkStaysHome,
      kinds: FAILED_ANSWERS,
    },
  ),
  ...more.underFailures(
    'content page address',
    gifts.contentAt('/i/bo-suu-tap-tet'),
    [more.CMS_SEARCH],
    {
      outcome: 'an empty content page',
      see: more.contentLinkEmptyPage,
      kinds: ['empty', 'wrongTypes'],
    },
  ),
]);
