import type { Analytics } from '@react-native-firebase/analytics';

import type { AnalyticsCommerceParams, AnalyticsItem, AnalyticsService } from './AnalyticsService';

/**
 * What this app calls of the Firebase analytics module. The instance's own methods, unlike the
 * module's `logEvent`, hand back their promise, so a refused event can be caught.
 */
export interface FirebaseAnalyticsSdk {
  getAnalytics(): Pick<Analytics, 'logEvent' | 'setAnalyticsCollectionEnabled'>;
}

/** Loads the module once; null means there is nothing to send through. */
export type SdkLoader = () => Promise<FirebaseAnalyticsSdk | null>;

function finite(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Keeps only what the module accepts: texts as texts, amounts as numbers, nothing undefined. */
function compact(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

function item(line: AnalyticsItem): Record<string, unknown> {
  return compact({
    item_id: textOf(line.item_id),
    item_name: textOf(line.item_name),
    item_brand: line.item_brand,
    affiliation: line.affiliation,
    currency: line.currency,
    price: finite(line.price),
    quantity: finite(line.quantity),
  });
}

function commerce(params: AnalyticsCommerceParams): Record<string, unknown> {
  const items = Array.isArray(params?.items) ? params.items : [];
  return compact({
    currency: params?.currency,
    value: finite(params?.value),
    items: items.filter((line) => !!line && typeof line === 'object').map(item),
  });
}

/**
 * The analytics service over the Firebase module: the standard e-commerce events by their
 * reserved names. A module that cannot load or refuses an event costs the shopper nothing.
 */
export function firebaseService(
  load: SdkLoader,
  { loadForCollectionSwitch }: { loadForCollectionSwitch: boolean },
): AnalyticsService {
  // The collection switch waits for the module rather than loading it.
  let collection: boolean | undefined;
  let applied: Promise<FirebaseAnalyticsSdk | null> | undefined;

  function ready(): Promise<FirebaseAnalyticsSdk | null> {
    applied ??= load()
      .then(async (sdk) => {
        if (sdk && collection !== undefined) {
          await sdk.getAnalytics().setAnalyticsCollectionEnabled(collection);
        }
        return sdk;
      })
      .catch(() => null);
    return applied;
  }

  async function send(name: string, params?: Record<string, unknown>): Promise<void> {
    try {
      const sdk = await ready();
      if (sdk) await sdk.getAnalytics().logEvent(name, params);
    } catch {
      // Analytics never interrupts the business action.
    }
  }

  return {
    logLogin: (params) => send('login', compact({ method: params?.method })),
    logAddToCart: (params) => send('add_to_cart', commerce(params)),
    logViewItem: (params) => send('view_item', commerce(params)),
    logAddToWishlist: (params) => send('add_to_wishlist', commerce(params)),
    logRemoveFromCart: (params) => send('remove_from_cart', commerce(params)),
    logBeginCheckout: (params) => send('begin_checkout', commerce(params)),
    logViewCart: (params) => send('view_cart', commerce(params)),
    logScreenView: (params) =>
      send(
        'screen_view',
        compact({
          screen_name: textOf(params?.screen_name),
          screen_class: textOf(params?.screen_class),
        }),
      ),
    logEvent: (name, params) => send(name, params),
    async setCollectionEnabled(enabled) {
      collection = enabled;
      try {
        if (!applied) {
          // Applied on loading; the web build keeps the module off the first view.
          if (loadForCollectionSwitch) await ready();
          return;
        }
        const sdk = await applied;
        if (sdk) await sdk.getAnalytics().setAnalyticsCollectionEnabled(enabled);
      } catch {
        // As above.
      }
    },
  };
}
