/*
 * Draws one category as a tappable row. `CategoryTile` resolves the name for the current locale
 * and leaves the reaction to a tap to its caller, while `CategoryImageWidget` chooses where the
 * picture comes from. Neither keeps any state.
 */
import { useS } from '../../../access';
import { assetUrl } from '../../../app/resources/image-assets';
import { themeVar } from '../../../app/resources/theme-css';
import { tableLanguage } from '../../../l10n/locale-name';
import type { Category } from '../../../model/search/category';
import { AppDivider } from '../../../kit/badges/layout-pieces';
import { SearchThumbnail } from '../search-results/search-thumbnail';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import styles from './department.module.css';

/** A category's 36 px picture: a packaged one, or the network thumbnail. */
export function CategoryImageWidget({ category }: { readonly category: Category }) {
  // An empty string means no picture. The span is still rendered with its class, so the row has
  // the same elements in the same places, and neither image source is asked for an empty address.
  if (category.image === '') return <span className={styles.image} />;
  return (
    <span className={styles.image}>
      {category.isImageAsset ? (
        <img src={assetUrl(category.image)} width={36} height={36} alt="" />
      ) : (
        <SearchThumbnail url={category.image} />
      )}
    </span>
  );
}

/** A row of the department lists: picture, localised name, chevron, divider. */
export function CategoryTile({
  category,
  onTap,
  testId,
}: {
  readonly category: Category;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  // The locale of the texts in use also picks the category name, so the row follows the language
  // of the screen around it.
  const s = useS();
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileButton} data-testid={testId} onClick={onTap}>
        <CategoryImageWidget category={category} />
        <span className={styles.tileName} data-testid={`category-id-${category.categoryId}`}>
          {category.name(tableLanguage(s.localeName))}
        </span>
        <MaskIcon asset="assets/general/icon_right.svg" color={themeVar('color', 'blue')} />
      </button>
      <AppDivider />
    </div>
  );
}
