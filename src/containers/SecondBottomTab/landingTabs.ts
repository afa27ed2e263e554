import type { LandingTab, LinkQuery } from '../contracts';

export const NO_INFO = 'Chưa có thông tin.';

/** The colours of the tab bar, by the bar theme. */
export interface BarLook {
  background?: string;
  separator: string;
  bottomBorder?: string;
  /** The top border of a button that is not selected. */
  idleTop: string;
  label: string;
}

const LIGHT: BarLook = {
  background: '#FFFFFF',
  separator: 'rgba(17, 17, 17, 0.2)',
  bottomBorder: 'rgba(17, 17, 17, 0.2)',
  idleTop: '#CFCFCF',
  label: '#333F48',
};

const DARK: BarLook = {
  background: '#111111',
  separator: 'rgba(255, 255, 255, 0.2)',
  idleTop: 'transparent',
  label: '#FFFFFF',
};

export const SELECTED_TOP = '#DA291C';

/** Themes 1 and 2 are light, 3 dark; any other is the light one without a background. */
export function barLook(theme: unknown): BarLook {
  if (theme === 3) return DARK;
  if (theme === 1 || theme === 2) return LIGHT;
  const { background: _none, ...rest } = LIGHT;
  return rest;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The tabs of a multi-tab description, in order. An entry without a title is left out, and so is
 * a second tab of a title already taken (the title names the tab).
 */
export function readTabs(tabs: unknown): LandingTab[] {
  if (!Array.isArray(tabs)) return [];
  const taken = new Set<string>();
  const read: LandingTab[] = [];
  for (const entry of tabs) {
    if (!entry || typeof entry !== 'object') continue;
    const record = entry as Record<string, unknown>;
    const title = text(record.title)?.trim();
    if (!title || taken.has(title)) continue;
    taken.add(title);
    const tab: LandingTab = {
      title,
      id: text(record.id) ?? '',
      urlPath: text(record.urlPath) ?? '',
    };
    const bg = text(record.bgImageUrl);
    if (bg) tab.bgImageUrl = bg;
    const key = text(record.key);
    if (key !== undefined) tab.key = key;
    const value = text(record.value);
    if (value !== undefined) tab.value = value;
    read.push(tab);
  }
  return read;
}

export interface MultiTabSetup {
  tabs: LandingTab[];
  /** The bar theme; 1 when the description gives none. */
  theme: unknown;
  /** The title of the tab shown first. */
  first: string | undefined;
}

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The tabs and bar theme from the last block of the category's layout, and the first tab: the
 * one whose query pair is the link's first pair, else the first tab.
 */
export function multiTabSetup(
  layout: Readonly<Record<string, unknown>> | null | undefined,
  cateId: unknown,
  params: LinkQuery | null | undefined,
): MultiTabSetup {
  let tabs: LandingTab[] = [];
  let theme: unknown = 1;
  const blocks = hasId(cateId) ? layout?.[String(cateId)] : undefined;
  if (Array.isArray(blocks) && blocks.length > 0) {
    const last = blocks[blocks.length - 1] as { theme?: unknown; tabs?: unknown } | null;
    if (last && typeof last === 'object') {
      if (last.theme !== undefined && last.theme !== null) theme = last.theme;
      tabs = readTabs(last.tabs);
    }
  }
  let first = tabs[0]?.title;
  if (params && typeof params === 'object') {
    const [key] = Object.keys(params);
    if (key !== undefined) {
      const value = params[key];
      const chosen = tabs.find((tab) => tab.key === key && tab.value === value);
      if (chosen) first = chosen.title;
    }
  }
  return { tabs, theme, first };
}
