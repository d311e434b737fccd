import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Product } from '../../../model/product/product';
import { SavedList } from '../../../model/saved-lists/saved-list';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { MaskIcon } from '../../../kit/selection/mask-icon';
import { useSavedListButtonServices } from './saved-list-button-services';
import { useSavedListOf } from './use-saved-list-of';
import styles from './add-to-saved-list.module.css';

const _saveIcon = 'assets/trolley/icon_save.svg';
const _savedIcon = 'assets/trolley/icon_item_saved.svg';

export interface AddToSavedListProps {
  readonly product: Product;
  /** Saved with the product. */
  readonly quantity: number;
}

/**
 * The round saved-list button of the product tiles: adds the product to a list chosen on the list
 * chooser, or removes it from the first list that holds it. Nothing for the guest. The outcome is
 * told by the main page from the repository's events.
 */
export function AddToSavedList({ product, quantity }: AddToSavedListProps) {
  const s = useS();
  const services = useSavedListButtonServices();
  const holding = useSavedListOf(services, product.code);
  if (holding === undefined) return null;
  const saved = !SavedList.isNone(holding);

  const _addToSavedList = async (): Promise<void> => {
    const list = await services.chooseSavedList({
      title: s.titleSaveProductForLater,
      newListLabel: s.lblAddProductToNewList,
      accountsPageV2: services.isFeatureFlagEnabled(FeatureFlag.accountsPageV2),
    });
    if (list !== undefined) await services.savedLists.addItem(list, product.code, quantity);
  };
  const _removeFromSavedList = (list: SavedList): Promise<void> =>
    services.savedLists.removeItem(list, product.code);

  const tooltip = saved ? `Remove from saved list (${holding.name})` : 'Add to saved list';
  return (
    <button
      type="button"
      className={styles.round}
      data-testid="add-to-saved-list"
      data-saved={saved}
      title={tooltip}
      aria-label={tooltip}
      aria-pressed={saved}
      onClick={() => void (saved ? _removeFromSavedList(holding) : _addToSavedList())}
    >
      {saved ? <MaskIcon path={_savedIcon} size={24} /> : <MaskIcon path={_saveIcon} size={44} />}
    </button>
  );
}

export interface AddToSavedListPageButtonProps {
  /** The product whose saved state is shown. */
  readonly product: Product;
  readonly onAddToSavedList: () => void;
  /** Given the list that holds the product. */
  readonly onRemoveFromSavedList: (list: SavedList) => void;
}

/** The product page's full-width saved-list button: shows the state, the page runs the actions. */
export function AddToSavedListPageButton({
  product,
  onAddToSavedList,
  onRemoveFromSavedList,
}: AddToSavedListPageButtonProps) {
  const s = useS();
  const services = useSavedListButtonServices();
  const holding = useSavedListOf(services, product.code);
  if (holding === undefined) return null;
  const saved = !SavedList.isNone(holding);
  return (
    <div className={styles.pageColumn} data-testid={saved ? undefined : 'add-to-saved-list'}>
      <SecondaryButton
        label={
          <span style={TextStyles.semiBoldBlue3}>
            {saved ? s.globalRemoveFromSavedList : s.globalAddToSavedList}
          </span>
        }
        icon={saved ? _savedIcon : _saveIcon}
        iconSize={16}
        componentKey={saved ? 'remove-from-saved-list' : 'add-to-saved-list'}
        onPressed={saved ? () => onRemoveFromSavedList(holding) : onAddToSavedList}
      />
    </div>
  );
}
