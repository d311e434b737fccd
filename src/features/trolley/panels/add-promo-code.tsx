/*
 * Draws the promo code panel of a trolley page and turns its presses into controller calls. The
 * codes and their honoured marks flow down from the page state, through a memoised card, to the
 * chips. Nothing here changes the list itself: a chip appears or goes when a later state carries
 * other codes. Outcomes come back on a second path, the controller's event stream, which the card
 * listens to while mounted in order to show messages and clear the field.
 */
import { memo, useEffect, useState } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import type { TrolleyType } from '../../../model/trolley/trolley-type';
import { AppExpansionPanel, AppExpansionPanelIcon } from '../../../kit/badges/app-expansion-panel';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import type { TrolleyPageController } from '../common/trolley-page-controller';
import { useTrolleyPageController } from '../common/use-trolley-page-controller';
import { blurFocusedField } from './blur-focused-field';
import { promoCodeFieldFormatters } from './promo-code-field-formatters';
import { promoCodeReaction } from './promo-code-reaction';
import { useTrolleyPanelServices } from './trolley-panel-services';
import styles from './add-promo-code.module.css';

/**
 * The collapsible "Add promo code" card of either trolley: the code field with its Add button, and
 * the codes on the trolley as removable chips. Without the trolley's controller above it shows nothing.
 */
export function AddPromoCode({ trolleyType }: { readonly trolleyType: TrolleyType }) {
  const found = useTrolleyPageController(trolleyType);
  if (found === undefined) return null;
  const { state } = found;
  // Empty while the state has no trolley. The codes come from the trolley and the marks from the
  // promotions, matched by index: SAVE10 and SPRING on the trolley, with only SPRING in the
  // promotions, give [false, true].
  const codes = state.trolley?.appliedPromoCodes.map((promo) => promo.code) ?? [];
  return (
    <MemoPromoCodeCard
      controller={found.controller}
      codes={codes}
      honoured={codes.map((code) => isPromoCodeHonoured(code, state.promotions))}
    />
  );
}

/**
 * A prop added here also needs a line in the memo comparison below; otherwise a change in that
 * prop alone would not reach the card.
 */
interface PromoCodeCardProps {
  readonly controller: TrolleyPageController;
  readonly codes: readonly string[];
  /** Whether each of `codes` is honoured. */
  readonly honoured: readonly boolean[];
}

/**
 * Compares the content by position, because the parent maps new arrays on each render and a
 * reference check would not match. The elements are strings or booleans, so === is enough.
 */
const _sameList = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((each, i) => each === b[i]);

// A new page state that leaves the codes as they were (a line's quantity, new totals) does not draw
// the card, its field or its chips again.
const MemoPromoCodeCard = memo(
  PromoCodeCard,
  (before, after) =>
    before.controller === after.controller &&
    _sameList(before.codes, after.codes) &&
    _sameList(before.honoured, after.honoured),
);

function PromoCodeCard({ controller, codes, honoured }: PromoCodeCardProps) {
  const s = useS();
  const services = useTrolleyPanelServices();
  // Made once by the state initialiser, so the typed text survives later draws of the card.
  const [field] = useState(() => new TextEditingController());
  // Read once on mount: a flag that changes later does not alter the value given to the panel.
  const [startOpen] = useState(() => services.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2));

  // When the controller, the services or the texts change, the old subscription is dropped before
  // the new one starts, so an event is not reported twice or in the former language.
  useEffect(() => {
    const subscription = controller.eventStream.subscribe((event) => {
      const reaction = promoCodeReaction(event);
      // The stream carries the page's other events too; those without a promo code reaction end
      // here.
      if (reaction === undefined) return;
      // The field is emptied when a reaction asks for it, not on the press, so otherwise the typed
      // code stays and can be corrected.
      if (reaction.clearField) field.clear();
      const text = reaction.message.text(s);
      if (reaction.message.kind === 'success') services.mainPage.showMessage(text);
      else services.mainPage.showErrorMessage(text, { dismissExisting: reaction.message.dismissExisting });
    });
    return () => subscription.unsubscribe();
  }, [controller, field, services, s]);

  // The promise is not awaited, as the outcome arrives as an event in the effect above.
  const onAddPressed = () => {
    blurFocusedField();
    void controller.addPromoCode(field.text.trim());
  };

  return (
    <AppExpansionPanel
      expanded={startOpen}
      testId="add-promo-code-panel"
      headerBuilder={(panel) => (
        <button
          type="button"
          className={styles.header}
          aria-expanded={panel.expanded}
          onClick={() => panel.setExpanded(!panel.expanded)}
          data-testid="add-promo-code"
          style={TextStyles.boldBlue4}
        >
          <span>{s.trolleyAddPromoCode}</span>
          <AppExpansionPanelIcon />
        </button>
      )}
    >
      <div className={styles.row}>
        <div className={styles.field}>
          <AppTextField
            controller={field}
            testId="promo-code"
            textFieldTestId="promo-code-input"
            hintText={s.promoCode}
            maxLines={1}
            textCapitalization="characters"
            autoCorrect={false}
            enableSuggestions={false}
            textInputAction="done"
            inputFormatters={promoCodeFieldFormatters}
          />
        </div>
        <SecondaryButton label={s.add} componentKey="add-promo" onPressed={onAddPressed} />
      </div>
      <PromoCodeSummary
        codes={codes}
        honoured={honoured}
        onRemove={(code) => void controller.removePromoCode(code)}
      />
    </AppExpansionPanel>
  );
}

/** A code is honoured when the promotions list it among their applied codes. */
export function isPromoCodeHonoured(code: string, promotions: TrolleyPromotions | undefined): boolean {
  // Missing promotions count as honouring nothing. The match is exact, including case: "spring" is
  // not found in ["SPRING"].
  return promotions?.appliedPromoCodes.includes(code) ?? false;
}

function PromoCodeSummary({
  codes,
  honoured,
  onRemove,
}: {
  readonly codes: readonly string[];
  /**
   * Runs parallel to codes: entry i belongs to code i.
   */
  readonly honoured: readonly boolean[];
  readonly onRemove: (code: string) => void;
}) {
  const s = useS();
  // Without codes only a spacer is drawn, neither the list nor the explanation.
  if (codes.length === 0) return <div className={styles.gap} />;
  const someNotHonoured = honoured.some((each) => !each);
  return (
    <div className={styles.summary}>
      <ul className={styles.chips} aria-label={s.trolleyAddPromoCode}>
        {codes.map((code, i) => (
          <PromoCodeChip
            key={code}
            code={code}
            isApplied={honoured[i] === true}
            onDeleted={() => onRemove(code)}
          />
        ))}
      </ul>
      {someNotHonoured && (
        <p className={styles.notHonoured} data-testid="promo-message">
          {s.promotionNotAppliedWithTheItemsInTheTrolley}
        </p>
      )}
    </div>
  );
}

function PromoCodeChip({
  code,
  isApplied,
  onDeleted,
}: {
  readonly code: string;
  /**
   * Reaches the markup only as the data-applied attribute, where React writes it as "true" or
   * "false".
   */
  readonly isApplied: boolean;
  readonly onDeleted: () => void;
}) {
  const s = useS();
  return (
    <li className={styles.chip} data-applied={isApplied} data-testid="promo-code-chip">
      <MaskIcon asset="assets/promo_codes/icon_promo_code.svg" color="currentColor" size={16} />
      <span className={styles.code} data-testid="added-promo-code">
        {code}
      </span>
      <button
        type="button"
        className={styles.remove}
        onClick={onDeleted}
        aria-label={`${s.lblRemove} ${code}`}
        data-testid="promo-code-remove-icon"
      >
        <MaskIcon asset="assets/general/icon_close.svg" color="currentColor" size={16} />
      </button>
    </li>
  );
}
