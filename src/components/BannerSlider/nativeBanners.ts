/** A banner the engagement service delivers as a native display unit. */
export interface NativeBanner {
  id: string;
  link: string;
  type_banner: 'banner';
  url: string;
  isNativeDisplay: true;
}

type Loose = Record<string, unknown>;

function record(value: unknown): Loose | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Android hands each unit over as JSON text; iOS as the record itself. */
function unitOf(unit: unknown, os: string): Loose | undefined {
  if (os !== 'android') return record(unit);
  if (typeof unit !== 'string') return undefined;
  try {
    return record(JSON.parse(unit));
  } catch {
    return undefined;
  }
}

/**
 * The banners of each unit of a display-units notice that carries a content list, in order: one
 * banner per content item, its link the one written for this platform. Units without a content
 * list, and a notice without a list of units, give nothing.
 */
export function nativeBannerSets(payload: unknown, os: string): NativeBanner[][] {
  const units = record(payload)?.displayUnits;
  if (!Array.isArray(units)) return [];
  const sets: NativeBanner[][] = [];
  for (const raw of units) {
    const unit = unitOf(raw, os);
    const content = unit?.content;
    if (!Array.isArray(content)) continue;
    const id = text(unit?.wzrk_id);
    sets.push(
      content.map((entry) => {
        const item = record(entry);
        const urls = record(record(item?.action)?.url);
        const link = record(urls?.[os === 'android' ? 'android' : 'ios'])?.text;
        return {
          id,
          link: text(link),
          type_banner: 'banner',
          url: text(record(item?.media)?.url),
          isNativeDisplay: true,
        };
      }),
    );
  }
  return sets;
}
