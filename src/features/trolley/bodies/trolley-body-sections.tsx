/*
 * Gathers the inputs for two optional blocks of a trolley body, a club banner and a list of
 * related products, and places the result. Both take the backend from context and hold no state of
 * their own. The choice of banner is left to `spendNudgeBanner` and the handling of a tap to
 * `onRelatedProductTapped`, so a change to either rule belongs there. Either block can render
 * nothing.
 */
import { useMemo } from 'react';
import { useBackend } from '../../../access';
import { RegionFeature } from '../../../model/region/region-feature';
import { BackendAccess } from '../../../backend/access/backend-access';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Customer } from '../../../model/customer/customer';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import { RelatedProducts } from '../../merchandising';
import type { ProductsMetaData } from '../../../model/recommendations/recommended-products-response';
import { BrackenholdClubSavingsBanner, BrackenholdClubSpendNudge } from '../../brackenhold-club';
import { onRelatedProductTapped, type RelatedProductTapDeps } from './related-product-tap';
import { spendNudgeBanner } from './spend-nudge-rules';
import styles from './trolley-bodies.module.css';

export interface TrolleySpendNudgeProps {
  /** In currency units. */
  readonly spend: number;
  readonly customer: Customer;
  /** In hundredths of the currency unit. */
  readonly discountTotal: number;
}

/**
 * The club's savings banner for members, its spend nudge for others, when the club banners show.
 * Shared by the normal and the fast-track trolley bodies.
 */
export function TrolleySpendNudge({ spend, customer, discountTotal }: TrolleySpendNudgeProps) {
  const backend = useBackend();
  const features = new BackendAccess(backend);
  let showSpendNudgeOnTrolley = false;
  let nativeClub = false;
  // Reading the configuration can throw, and a throw here must not take the trolley down. Both
  // flags start as false and keep whatever they held when the throw came, which is false for both
  // if `currentModel` itself fails.
  try {
    const model = backend.remoteConfigRepository.currentModel;
    showSpendNudgeOnTrolley = model.loyaltyClubConfig.loyaltyClubShowSpendNudgeOnTrolley;
    nativeClub =
      features.isFeatureFlagEnabled(FeatureFlag.nativeBhClub) &&
      backend.regionRepository.hasFeatureForRegion(RegionFeature.loyaltyClub);
  } catch {
    // No configuration yet: no banners.
  }
  const banner = spendNudgeBanner(
    { nativeClub, showSpendNudgeOnTrolley, customer, account: backend.tradeRegRepository.account },
    spend,
  );
  switch (banner) {
    case 'none':
      return null;
    case 'savings':
      // The two banners take different units: a `discountTotal` of 250 is the same amount of money
      // as a `spend` of 2.5, so the values cannot be swapped.
      return <BrackenholdClubSavingsBanner savings={discountTotal} />;
    case 'spend-nudge':
      return <BrackenholdClubSpendNudge amount={spend} />;
  }
}

export interface TrolleyRelatedProductsProps {
  readonly isEmpty: boolean;
  readonly hasRecommendationBloomreach: boolean;
  readonly hasMonetateRecommendations: boolean;
  readonly productCodes: readonly string[];
  readonly metaData: ProductsMetaData | undefined;
}

/**
 * "You may also like": the recommended products, each tap reported to the provider that chose it.
 * Shared by the normal and the fast-track trolley bodies.
 */
export function TrolleyRelatedProducts(props: TrolleyRelatedProductsProps) {
  const s = useS();
  const backend = useBackend();
  const routes = useAppRouteObserverDelegate();
  const deps = useMemo<RelatedProductTapDeps>(() => {
    const access = new BackendAccess(backend);
    return {
      analytics: backend.analyticsRepository,
      pixel: backend.analyticsRepository.pixel,
      // This entry and the two below it are functions, so their values are read when they are
      // called and not when the memo was built. The memo can then depend on `backend` and `routes`
      // alone.
      widgets: () => access.bloomreachWidgetsConfig,
      // The previous screen is used when the stored path is null or undefined; `??` lets other
      // values through.
      referralRoute: () => backend.store.state.referralRoutePathName ?? routes.previousScreenName,
      language: () => backend.regionRepository.currentLanguage,
    };
  }, [backend, routes]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // `isEmpty` can change between renders.
  if (props.isEmpty) return null;
  return (
    <div className={styles.related}>
      <RelatedProducts
        title={s.youMayAlsoLike}
        source="other"
        metaData={props.metaData}
        products={props.productCodes}
        testId="trolley-related-products"
        onTap={(product) => onRelatedProductTapped(deps, props, product, props.metaData)}
      />
    </div>
  );
}
