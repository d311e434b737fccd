/*
 * Lets a customer type a product code, looks it up after a pause and offers buttons that add the
 * product to the trolley. Typed text passes through a debounce timer to the page controller; a
 * found product comes back through the props, while errors and successes arrive as events on the
 * controller's stream. The view itself keeps the text, the last error and the quantity, and offers
 * a product only while its code matches the text. The imported rules decide which buttons exist
 * and what they say, and pressing one runs an action that may open a sheet or an address lookup
 * first.
 */
import { useEffect, useRef, useState } from 'react';
import { TextStyles } from '../../../../app/resources/text-styles';
import { themeVar } from '../../../../app/resources/theme-css';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Product } from '../../../../model/product/product';
import { ProductLocale } from '../../../../model/product/product-locale';
import { LineChannel } from '../../../../model/trolley/line-channel';
import type { QuickAddProduct } from '../../../../model/trolley/quick-add-product';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { DebounceTimer } from '../../../../utils/debounce-timer';
import { useStreamValue } from '../../../branches';
import { AppExpansionPanel } from '../../../../kit/badges/app-expansion-panel';
import { InnerLoadingSpinner } from '../../../../kit/messages/loading-spinner';
import { QuantitySelector } from '../../../../kit/selection/quantity-selector';
import { AppTextField } from '../../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { useTrolleyCardSources, type TrolleyCardSources } from '../trolley-card-sources';
import type { TrolleyPageController, TrolleyPageEvent } from '../trolley-page-controller';
import type { TrolleyItemChannel } from '../trolley-item-channel';
import { useTrolleyPageControllerOf } from '../use-trolley-page-controller';
import {
  isSameProductCode,
  quickAddButtonFace,
  quickAddButtons,
  quickAddCodeFormatters,
  quickAddCodeLength,
  type QuickAddAction,
  type QuickAddProductData,
} from './quick-add-rules';
import styles from './quick-add-product-view.module.css';

export type { QuickAddProductData } from './quick-add-rules';

/**
 * Narrows the event union to its error variant. The whole event is kept in state, so its message
 * is built at render time with the current texts.
 */
type _QuickAddError = Extract<TrolleyPageEvent, { kind: 'quick-add-error' }>;

export interface QuickAddProductViewProps extends QuickAddProductData {
  readonly trolleyType: TrolleyType;
}

/**
 * Runs a button's action. On the fast-track trolley without an eligible address the address lookup
 * opens first, and the product goes in only when the lookup answers true or fast track has become
 * deliverable meanwhile.
 */
export async function runQuickAddAction(
  action: QuickAddAction,
  product: Product,
  quantity: number,
  controller: Pick<TrolleyPageController, 'addProductToTrolley'>,
  sources: Pick<TrolleyCardSources, 'fastTrack' | 'journeys'>,
): Promise<void> {
  switch (action.kind) {
    case 'choose-branch':
      sources.journeys.openFavouriteBranchSheet();
      return;
    case 'add':
      await controller.addProductToTrolley(product, quantity, action.channel, true);
      return;
    case 'add-fast-track': {
      // Eligibility is read from the sources here and again after the lookup, never from a saved
      // copy, because it can change while the lookup is open.
      if (!sources.fastTrack.fastTrackDelivery) {
        const answer = await sources.journeys.openFastTrackAddressLookup();
        // An undefined answer with eligibility still false ends here and adds nothing; an
        // undefined answer with eligibility now true goes on to the add.
        if (answer !== true && !sources.fastTrack.fastTrackDelivery) return;
      }
      // The fast-track action carries no channel of its own, so the delivery channel is given
      // here.
      await controller.addProductToTrolley(product, quantity, LineChannel.delivery, true);
      return;
    }
  }
}

/** Quantity of the card: the product's minimum whenever a product of another code arrives. */
function useQuantity(product: QuickAddProduct | undefined) {
  // Stays 0 until the first product arrives; no button is shown before that.
  const [quantity, setQuantity] = useState(0);
  const code = product?.product.code;
  const [seenCode, setSeenCode] = useState<string | undefined>(undefined);
  // Runs during render, so a new product is not shown with the previous one's quantity first. Only
  // the code is compared: a refreshed product with the same code keeps the chosen number. When the
  // product goes away the remembered code becomes undefined, so finding the same product again
  // starts from its minimum.
  if (code !== seenCode) {
    setSeenCode(code);
    if (product !== undefined) setQuantity(Product.quantityMinimum(product.product));
  }
  return [quantity, setQuantity] as const;
}

/**
 * The collapsible "Quick add" card: a product code field; the product it finds with a quantity and
 * one add button per way of getting it. Open exactly while a product or an error is shown. Shows
 * nothing without its trolley's controller above it.
 */
export function QuickAddProductView({
  trolleyType,
  isLoading,
  product,
  productCount,
}: QuickAddProductViewProps) {
  const s = useS();
  const sources = useTrolleyCardSources();
  const controller = useTrolleyPageControllerOf(trolleyType);
  // Created through a state initialiser, so the same controller, and with it the typed text, lasts
  // as long as the card is mounted.
  const [field] = useState(() => new TextEditingController());
  // Must be one instance for the card's whole life: a timer made anew in each render could not
  // cancel the lookup started by an earlier keystroke.
  const [debounce] = useState(() => new DebounceTimer(500));
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The trimmed text, held beside the field controller and compared with the product's code. Code
  // that clears the field has to reset this copy too, or the old product would still match.
  const [text, setText] = useState('');
  const [quickAddError, setQuickAddError] = useState<_QuickAddError | undefined>(undefined);
  const [quantity, setQuantity] = useQuantity(product);
  const defaultBranch = useStreamValue(
    sources.branches.streamDefaultBranch,
    sources.branches.currentDefaultBranch,
  );
  const alphaNumeric = sources.isFeatureFlagEnabled(FeatureFlag.alphaNumericSku);
  const nextDayCollection = sources.isFeatureFlagEnabled(FeatureFlag.nextDayCollection);

  useEffect(() => {
    if (controller === undefined) return;
    const subscription = controller.eventStream.subscribe((event) => {
      switch (event.kind) {
        case 'quick-add-error':
          // Stays until the field is emptied or the next lookup starts; a shorter text alone does
          // not remove it.
          setQuickAddError(event);
          return;
        case 'quick-add-success':
          field.clear();
          // With an empty text the product no longer matches, so the panel can close even before
          // the controller has dropped the product from its state.
          setText('');
          inputRef.current?.blur();
          return;
        case 'quick-add-find-success':
          inputRef.current?.blur();
          return;
        default:
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [controller, field]);

  // Drops a waiting lookup on unmount, so it does not reach the controller after the card has
  // gone.
  useEffect(() => () => debounce.cancel(), [debounce]);

  // The product went away without an error (added, or dropped by the controller): empty the field.
  const heldBefore = useRef(product !== undefined);
  // Reacts only to the step from a product held to none held, not to a card that never had one. If
  // an error is set, the code stays in the field beside the message.
  useEffect(() => {
    const held = product !== undefined;
    if (heldBefore.current && !held && quickAddError === undefined) {
      field.clear();
      setText('');
    }
    // Written last, because the test above needs the value from the previous run.
    heldBefore.current = held;
  }, [product, quickAddError, field]);

  // Comes after all the hooks: React needs the same hooks in each render, and the controller may
  // appear or vanish between renders.
  if (controller === undefined) return null;

  const onTextChanged = (raw: string) => {
    const code = raw.trim();
    setText(code);
    // Emptying the field takes effect at once, without the pause. The waiting lookup goes first,
    // so it cannot bring back a product after the controller has been asked to reset.
    if (code === '') {
      debounce.cancel();
      setQuickAddError(undefined);
      controller.resetQuickAddStateIfProductCodeEmpty();
      return;
    }
    // Only the last complete code is looked up: a shorter text drops a lookup still waiting.
    debounce.cancel();
    // 1234 stops here, with any earlier lookup already cancelled, while 12345 goes on.
    if (code.length < quickAddCodeLength) return;
    // Deleting and retyping the last character of the code already held starts no second lookup.
    if (product !== undefined && isSameProductCode(product.product.code, code)) return;
    // The old error remains during the pause and is cleared just before the new lookup, so the
    // panel does not close on the first keystroke. The lookup is not awaited; its outcome arrives
    // as props or as an event.
    debounce.action(() => {
      setQuickAddError(undefined);
      void controller.tryQuickProductCode(code);
    });
  };

  // A product found for an earlier code is not offered for the text now in the field.
  const shown = product !== undefined && isSameProductCode(product.product.code, text) ? product : undefined;
  const open = shown !== undefined || quickAddError !== undefined;
  // May be undefined before a trolley has loaded; the product is then shown without any button.
  const trolley = controller.currentState.trolley;
  // Built again in each render, so the buttons follow the quantity, the branch and the fast-track
  // eligibility of the moment. A missing productCount is replaced by one that answers 0 for any
  // call.
  const buttons =
    shown === undefined || trolley === undefined
      ? []
      : quickAddButtons({
          trolleyType,
          quickAdd: shown,
          quantity,
          productCount: productCount ?? (() => 0),
          hasNextDayCollectionFeature: nextDayCollection,
          controllerDefaultBranch: controller.currentDefaultBranch,
          defaultBranch,
          fastTrackDelivery: sources.fastTrack.fastTrackDelivery,
        });
  const language = sources.currentRegionLanguage().language;

  // The field sits in the header, so it can be used while the panel is collapsed. In the body an
  // error takes precedence: even a matching product is hidden until the error has been cleared.
  return (
    <AppExpansionPanel
      expanded={open}
      testId="quick-add-panel"
      headerBuilder={() => (
        <div className={styles.header}>
          <h2 className={styles.title} style={TextStyles.boldBlue4}>
            {s.trolleyLblQuickAdd}
          </h2>
          <p className={styles.subtitle}>{s.trolleyEnterProductCode}</p>
          <AppTextField
            controller={field}
            inputRef={inputRef}
            testId="quick-add"
            textFieldTestId="quick-add-text"
            hintText={s.trolleyProductCode}
            maxLines={1}
            autoCorrect={false}
            enableSuggestions={false}
            keyboardType={alphaNumeric ? 'text' : 'number'}
            textInputAction="done"
            inputFormatters={quickAddCodeFormatters(alphaNumeric)}
            onChanged={onTextChanged}
            onFieldSubmitted={() => inputRef.current?.blur()}
            decoration={isLoading ? { suffix: <InnerLoadingSpinner /> } : undefined}
          />
        </div>
      )}
    >
      <div className={styles.body} data-testid="quick-add-body">
        {quickAddError !== undefined && (
          <p className={styles.error} style={TextStyles.boldRed2} data-testid="quick-add-error">
            {quickAddError.message(s)}
          </p>
        )}
        {quickAddError === undefined && shown !== undefined && (
          <>
            <div className={styles.productRow}>
              <span
                className={styles.name}
                style={TextStyles.semiBoldBlue2}
                data-testid="quick-add-product-name"
              >
                {ProductLocale.nameWithPack(Product.getLocaleForLanguage(shown.product, language))}
              </span>
              <QuantitySelector
                quantity={quantity}
                minimum={Product.quantityMinimum(shown.product)}
                onChanged={setQuantity}
              />
            </div>
            {buttons.map((button) => (
              <QuickAddStockButton
                key={button.key}
                testId={button.key}
                channel={button.channel}
                quantity={quantity}
                stockLevel={button.stockLevel}
                hasNextDayCollectionFeature={nextDayCollection}
                isAvailable={button.isAvailable}
                forceEnable={button.forceEnable}
                defaultBranch={defaultBranch}
                onPressed={() =>
                  void runQuickAddAction(button.action, shown.product, quantity, controller, sources)
                }
              />
            ))}
          </>
        )}
      </div>
    </AppExpansionPanel>
  );
}

interface _QuickAddStockButtonProps {
  readonly testId: string;
  /**
   * Attached only while the button is enabled.
   */
  readonly onPressed: () => void;
  readonly channel: TrolleyItemChannel;
  readonly quantity: number;
  readonly stockLevel: number;
  readonly hasNextDayCollectionFeature: boolean;
  readonly isAvailable: boolean;
  readonly forceEnable: boolean;
  readonly defaultBranch: Branch | undefined;
}

/** One add button for one channel: its icon, and what it offers or why it cannot. */
function QuickAddStockButton({
  testId,
  onPressed,
  channel,
  quantity,
  stockLevel,
  hasNextDayCollectionFeature,
  isAvailable,
  forceEnable,
  defaultBranch,
}: _QuickAddStockButtonProps) {
  const s = useS();
  // One call decides both the label and whether the button is enabled, so the two come from the
  // same stock, quantity and branch. The label has a main text and an optional stock part in a
  // lighter style; together they read, for example, as "Add for Collection - 7 available".
  const { enabled, label } = quickAddButtonFace(
    s,
    { channel, stockLevel, isAvailable, forceEnable },
    quantity,
    hasNextDayCollectionFeature,
    defaultBranch,
  );
  return (
    <button
      type="button"
      className={styles.stockButton}
      style={{ background: themeVar('color', channel.color) }}
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
    >
      <MaskIcon asset={channel.icon} color={themeVar('color', 'white')} size={16} />
      <span style={TextStyles.semiBoldWhite3}>
        {label.text}
        {label.stock !== undefined && <span style={TextStyles.regularWhite3}>{label.stock}</span>}
      </span>
    </button>
  );
}
