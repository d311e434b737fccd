/*
 * Renders the nearby branches that can supply a product and lets the customer pick one as their
 * store. The outer component creates the controller and starts the search; the inner one rebuilds
 * from the controller's state and shows nothing, a spinner, an error with retry, an empty message
 * or the tiles. Tiles report a branch id through onSelect, which ends in setStore whether the tile
 * sits on the card or in the sheet. The sheet is opened on the root navigator and closed before
 * the branch is changed.
 */
import { Fragment, useMemo } from 'react';
import { useBackend } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { useS } from '../../../l10n/s-provider';
import type { S } from '../../../l10n/s';
import { useRootNavigator } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import type { AddToTrolleyProductData } from '../../add-to-trolley';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { FractionalMaxHeight } from '../../../kit/overlays/fractional-max-height';
import { FindStockNearbyBloc } from '../find-stock-nearby-bloc';
import type { BranchWithStockDetails } from '../find-stock-nearby-models';
import { findStockNearbyCandidates, splitCandidates, stockLevelOf } from './find-stock-nearby-candidates';
import styles from './find-stock-nearby-card.module.css';

export const findStockNearbyShowMoreRouteName = 'find-stock-nearby-show-more';

export interface FindStockNearbyCardProps {
  readonly productData: AddToTrolleyProductData;
  /** The screen on top, the origin of the controller's trolley changes. */
  readonly currentScreenName: () => string;
}

/**
 * Up to three nearby branches that hold the chosen quantity of the product, each with a Select that
 * makes it the favourite branch; more in a sheet. Its own controller searches once when it is made.
 */
export function FindStockNearbyCard({ productData, currentScreenName }: FindStockNearbyCardProps) {
  const backend = useBackend();
  const code = productData.product.code;
  const quantity = productData.quantity;
  return (
    <BlocProvider
      type={FindStockNearbyBloc}
      lazy={false}
      create={() => {
        // The controller gets currentScreenName as a function, not a string, so the name can be
        // read when a change happens instead of being fixed here.
        const bloc = FindStockNearbyBloc.create(backend, currentScreenName);
        // The search is started without waiting, so the controller is returned at once and the
        // builder below can show its loading state. The code and quantity are those of the render
        // in which create runs, while a retry passes the current ones.
        void bloc.getNearestBranchesAndStock(code, quantity);
        return bloc;
      }}
    >
      <_NearbyResults routeName={findStockNearbyShowMoreRouteName} productData={productData} />
    </BlocProvider>
  );
}

// Module-private components keep a name the hooks rule reads as a component.
const _NearbyResults = function NearbyResults({
  routeName,
  productData,
}: {
  readonly routeName: string;
  readonly productData: AddToTrolleyProductData;
}) {
  const bloc = useBloc(FindStockNearbyBloc);
  const backend = useBackend();
  const navigator = useRootNavigator();
  const s = useS();
  const productCode = productData.product.code;
  const selectedQuantity = productData.quantity;
  // Read once per render and handed down to the tiles, where it only chooses between the compact
  // and the tall Select button.
  const isFastTrackEnabled = backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(
    FeatureFlag.fastTrackDelivery,
  );

  // Shared by the card's tiles and the sheet's. The same id goes to both controller calls, and the
  // outcome of setBranch is what the event carries.
  const setStore = async (branchId: string) => {
    // Started before setBranch but not awaited, so the branch change does not wait for it to
    // finish.
    void bloc.updatePreviousBranch(branchId);
    const ok = await bloc.setBranch(branchId);
    // Runs after setBranch has settled because it needs the result; sent earlier, the event could
    // not tell success from failure.
    bloc.triggerEvent(ok);
  };

  return (
    <BlocBuilder
      type={FindStockNearbyBloc}
      builder={(state) => {
        // Comes before the loading and error checks, so a product already in the trolley hides the
        // whole card, spinner and error included.
        if (bloc.productIsInTrolley(productCode)) return null;
        // Must precede the candidate check: a search still running could otherwise be shown as
        // "not in stock nearby" before its results are in.
        if (bloc.isLoading) {
          return (
            <div className={styles.spinner} data-testid="find-stock-nearby-card-spinner">
              <LoadingSpinner size={24} strokeWidth={3} />
            </div>
          );
        }
        // A failed lookup is no answer: it must not read as "not in stock nearby".
        if (state.hasError) {
          return (
            <ErrorWithRetry
              testId="find-stock-nearby-card-error"
              message={s.msgSomethingWentWrong}
              onRetry={() => void bloc.getNearestBranchesAndStock(productCode, selectedQuantity)}
            />
          );
        }
        // The filter is applied on every build with the current quantity. Five in stock passes for
        // a selected quantity of 5 and drops out at 6, without a search being started here.
        const candidates = findStockNearbyCandidates(
          state.searchResults,
          state.affectedItems,
          productCode,
          selectedQuantity,
        );
        // Reached only after loading and errors are ruled out, so the message covers both a search
        // that found no branches and one whose branches were all filtered out.
        if (candidates.length === 0) {
          return (
            <p className={styles.empty} style={TextStyles.regularBlue2} data-testid="find-stock-nearby-card">
              {s.itemIsNotInStockNearby}
            </p>
          );
        }
        // Five candidates give three tiles on the card and two in the sheet; with three or fewer,
        // `more` is empty and the button below is left out.
        const { shown, more } = splitCandidates(candidates);
        // The sheet works with the `more` list, product code and flag of the build in which the
        // button was tapped, because the builder closes over them.
        const openMore = () =>
          void AppBottomSheet.show<undefined>(navigator, {
            title: s.selectAnotherStore,
            settings: { name: routeName },
            builder: (sheet) => (
              <FractionalMaxHeight fraction={0.7}>
                <_ShowMoreSheet
                  branches={more}
                  productCode={productCode}
                  isFastTrackEnabled={isFastTrackEnabled}
                  onSelect={(branchId) => {
                    // The sheet is closed first and setStore is not awaited, so the customer
                    // returns to the card without waiting for the branch change.
                    sheet.close();
                    void setStore(branchId);
                  }}
                />
              </FractionalMaxHeight>
            ),
          });
        return (
          <section className={styles.card} data-testid="find-stock-nearby-card">
            <h3 className={styles.heading} style={TextStyles.semiBoldBlue3}>
              {s.nearestStoresWithStockForCollection}
            </h3>
            <_TileList
              branches={shown}
              productCode={productCode}
              isFastTrackEnabled={isFastTrackEnabled}
              onSelect={(branchId) => void setStore(branchId)}
            />
            {more.length > 0 && (
              <button
                type="button"
                className={`${AppTheme.textButton} ${styles.more}`}
                onClick={openMore}
                data-testid="find-stock-nearby-select-another-store"
              >
                {s.selectAnotherStore}
              </button>
            )}
            <div className={styles.gap} />
          </section>
        );
      }}
    />
  );
};

/**
 * Shared by the card's list and the sheet, so both pass the same props. The stock of a tile is
 * looked up by productCode, which has to be the code the branches were filtered with.
 */
interface _ListProps {
  readonly branches: readonly BranchWithStockDetails[];
  readonly productCode: string;
  readonly onSelect: (branchId: string) => void;
  readonly isFastTrackEnabled: boolean;
}

/**
 * Keys use the branch id, so a tile keeps its identity when the list changes; a branch must
 * therefore appear only once per list. The divider goes before every tile but the first. Test ids
 * count from 0 in each list, so the fourth candidate is tile 0 of the sheet.
 */
function _TileList({ branches, productCode, onSelect, isFastTrackEnabled }: _ListProps) {
  return (
    <div className={styles.list}>
      {branches.map((details, index) => (
        <Fragment key={details.branchWithDistance.branch.id}>
          {index > 0 && <hr className={styles.divider} />}
          <_BranchWithStockTile
            testId={`branch-with-stock-tile-${index}`}
            productCode={productCode}
            branchWithStock={details}
            onSelect={onSelect}
            isFastTrackEnabled={isFastTrackEnabled}
          />
        </Fragment>
      ))}
    </div>
  );
}

function _ShowMoreSheet(props: _ListProps) {
  return (
    <div className={styles.sheet} data-testid="find-stock-nearby-show-more">
      <_TileList {...props} />
    </div>
  );
}

const _BranchWithStockTile = function BranchWithStockTile({
  testId,
  productCode,
  branchWithStock,
  onSelect,
  isFastTrackEnabled,
}: {
  readonly testId: string;
  readonly productCode: string;
  readonly branchWithStock: BranchWithStockDetails;
  readonly onSelect: (branchId: string) => void;
  readonly isFastTrackEnabled: boolean;
}) {
  const backend = useBackend();
  const s = useS();
  const { branch, distance } = branchWithStock.branchWithDistance;
  // The same lookup the filter uses, so the number shown is at least the selected quantity and
  // cannot disagree with the reason the branch was listed.
  const stockLevel = stockLevelOf(branchWithStock, productCode);
  const heading = useMemo(() => _heading(s, branch.name, distance), [s, branch.name, distance]);
  const select = () => {
    // Logging is not awaited, so it does not delay the selection that follows.
    void backend.analyticsRepository.logActionTapped('store_select', {
      params: { product_code: productCode, branch_id: branch.id, branch_name: branch.name },
    });
    onSelect(branch.id);
  };
  return (
    <div className={styles.tile} data-testid={testId}>
      <div className={styles.tileText}>
        <span style={TextStyles.semiBoldBlue2} data-testid={`${branch.id}-heading`}>
          {heading}
        </span>
        <span
          className={styles.stock}
          style={TextStyles.regularBlue2}
          data-testid={`${branch.id}-stock-text`}
        >
          {s.xInStock(stockLevel)}
        </span>
      </div>
      <button
        type="button"
        className={`${AppTheme.elevatedButton} ${isFastTrackEnabled ? styles.selectCompact : styles.selectTall}`}
        onClick={select}
        aria-label={`${s.lblSelect} ${branch.name}`}
      >
        {s.lblSelect}
      </button>
    </div>
  );
};

/**
 * Adds the distance to one decimal place: "B1" at 1.26 becomes "B1 - 1.3" plus the unit. A
 * distance of 0 or less gives the name alone, while a small positive one such as 0.04 still shows
 * as "0.0".
 */
function _heading(s: S, name: string, distance: number): string {
  return distance > 0 ? `${name} - ${distance.toFixed(1)} ${s.distanceUnit}` : name;
}
