export type CategoryProps = {
  readonly categoryId: string;
  /** The raw name, which may hold HTML markup. */
  readonly name: string;
  /** A picture URL, or the path of a packaged image when `isImageAsset`. */
  readonly image: string;
  readonly slug: string;
  /** Filled only when a taxonomy is mapped recursively. */
  readonly children?: readonly Category[] | undefined;
  readonly isImageAsset?: boolean;
  /** Lower-case language code to a name that may hold HTML. */
  readonly localisedNames?: Readonly<Record<string, string>>;
};

const _tag = /<[^>]*>/g;
const _entity = /&[^;]*;/g;

/** Deletes every tag ("<" up to the next ">") and every character entity ("&" up to the next ";"). */
function _stripMarkup(text: string): string {
  return text.replace(_tag, '').replace(_entity, '');
}

function _brandMenuEntry(categoryId: string, title: string, image: string, slug: string): Category {
  return new Category({ categoryId, name: title, image, slug, isImageAsset: true });
}

/** A department, sub-category, brand-menu entry or suggested category. */
export class Category {
  readonly categoryId: string;
  readonly image: string;
  readonly slug: string;
  readonly children: readonly Category[] | undefined;
  readonly isImageAsset: boolean;
  readonly localisedNames: Readonly<Record<string, string>>;
  /** The raw name, markup included (read it through `name()` or `nameWithHtmlIfExists()`). */
  readonly rawName: string;

  constructor({
    categoryId,
    name,
    image,
    slug,
    children,
    isImageAsset = false,
    localisedNames = {},
  }: CategoryProps) {
    this.categoryId = categoryId;
    this.rawName = name;
    this.image = image;
    this.slug = slug;
    this.children = children === undefined ? undefined : Object.freeze([...children]);
    this.isImageAsset = isImageAsset;
    this.localisedNames = localisedNames;
  }

  static brand(title: string, languageCode: string): Category {
    return _brandMenuEntry(
      'brand-lvl-0',
      title,
      `assets/brand_menu/brands_menu_${languageCode}.png`,
      'brands_menu',
    );
  }

  static topBrand(title: string, languageCode: string): Category {
    return _brandMenuEntry(
      'top-brand-lvl-1',
      title,
      `assets/brand_menu/top_brands_${languageCode}.png`,
      'top_brands',
    );
  }

  static newBrand(title: string, languageCode: string): Category {
    return _brandMenuEntry(
      'new-brand-lvl-1',
      title,
      `assets/brand_menu/new_brands_${languageCode}.png`,
      'new_brands',
    );
  }

  /** The localised name for the language as it stands, else the raw name without markup. */
  name(languageCode?: string): string {
    return this._localisedName(languageCode) ?? _stripMarkup(this.rawName);
  }

  /** The localised name for the language, else the raw name; markup kept either way. */
  nameWithHtmlIfExists(languageCode?: string): string {
    return this._localisedName(languageCode) ?? this.rawName;
  }

  /** Compared by id, raw name, image and slug; children and localised names take no part. */
  equals(other: Category): boolean {
    return (
      this.categoryId === other.categoryId &&
      this.rawName === other.rawName &&
      this.image === other.image &&
      this.slug === other.slug
    );
  }

  private _localisedName(languageCode: string | undefined): string | undefined {
    if (languageCode === undefined) return undefined;
    const code = languageCode.toLowerCase();
    const localised = Object.hasOwn(this.localisedNames, code) ? this.localisedNames[code] : undefined;
    return localised === undefined || localised === '' ? undefined : localised;
  }
}
