import type { LinkCategory } from './linkTypes';
import type { OsSettings } from '../platform/osSettings';
import type { UrlRewriteRule } from '../services/contentCalls';

export type RouteParams = object | undefined;

/** Navigation through the container's handle, for code outside any screen. */
export interface LinkNavigator {
  isReady(): boolean;
  navigate(name: string, params?: RouteParams): void;
  /** A new screen on the stack even when one of that name is open. */
  push(name: string, params?: RouteParams): void;
  /** Switches to the tab of that name on the focused path; false when no tab there has it. */
  jumpTo(name: string): boolean;
  currentRoute(): { name: string; params?: RouteParams } | undefined;
  /** Calls back at each ready event of the container; gives the removal. */
  onReady(listener: () => void): () => void;
}

/** The storefront searches the resolvers make. */
export interface LinkCatalog {
  productsByUrlPath(path: string, size: number, page: number): Promise<unknown>;
  productsBySku(skus: string[], size: number, page: number): Promise<unknown>;
  fetchContentByPath(identifier: string): Promise<unknown>;
}

/** The store values and the one action the resolvers use. */
export interface LinkAppState {
  isSignedIn(): boolean;
  categories(): readonly LinkCategory[];
  /** The categories slice's copy of the URL rewrites. */
  rewrites(): readonly UrlRewriteRule[];
  /** Brings a hidden tab bar back. */
  showTabBar(): void;
}

/** Deployment values and the platform. */
export interface LinkEnvironment {
  platform: string;
  webDomain(): string;
  attributionDomain(): string;
  storefrontWebAddress(): string;
  chatLink(): string;
  inboxChatLink(): string;
}

/** The one outside-link check and the hand-over behind it. */
export interface OutsideLinkGate {
  /** Resolves whether the link was handed over. */
  open(url: string, askFirst: boolean): Promise<boolean>;
  /** Whether the in-app web view may show the address. */
  inApp(url: string): boolean;
}

export interface LinkDeps {
  nav: LinkNavigator;
  catalog: LinkCatalog;
  app: LinkAppState;
  env: LinkEnvironment;
  outside: OutsideLinkGate;
  osSettings: OsSettings;
  /** The event toast. */
  toast(message: string): void;
  /** A failure that is caught and goes no further. */
  logError(error: unknown): void;
}
