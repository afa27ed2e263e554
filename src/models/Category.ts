import type { IdValue } from './Product';
import { requireSource } from './recordReaders';

/** A catalogue category, as the category search answers it. */
export interface CategorySource {
  id?: IdValue;
  name?: string;
  slug?: string;
  parent_id?: IdValue | null;
  description?: string;
  is_active?: boolean;
  image?: string | null;
  position?: number;
  product_count?: number;
  children_data?: CategorySource[];
  include_in_menu?: boolean | number;
  include_bottom_menu?: boolean | number;
  url_path?: string;
  url_key?: string;
  tag_filters?: unknown;
}

export interface Category {
  id: IdValue | undefined;
  name: string | undefined;
  slug: string | undefined;
  /** 0 for a top-level category. */
  parent: IdValue;
  description: string | undefined;
  display: boolean | undefined;
  image: string | null | undefined;
  menu_order: number | undefined;
  count: number | undefined;
  children_data: CategorySource[] | undefined;
  include_in_menu: boolean | number | undefined;
  include_bottom_menu: boolean | number | undefined;
  /** Spelled so: older screens read the active flag under this name. */
  is_ative: boolean | undefined;
  url_path: string | undefined;
  url_key: string | undefined;
  tag_filters: unknown;
}

export class Category {
  constructor(source: CategorySource) {
    requireSource(source, 'Category');
    this.id = source.id;
    this.name = source.name;
    this.slug = source.slug;
    this.parent = source.parent_id ?? 0;
    this.description = source.description;
    this.display = source.is_active;
    this.image = source.image;
    this.menu_order = source.position;
    this.count = source.product_count;
    this.children_data = source.children_data;
    this.include_in_menu = source.include_in_menu;
    this.include_bottom_menu = source.include_bottom_menu;
    this.is_ative = source.is_active;
    this.url_path = source.url_path;
    this.url_key = source.url_key;
    this.tag_filters = source.tag_filters;
  }
}
