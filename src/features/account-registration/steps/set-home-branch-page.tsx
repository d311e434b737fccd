/*
 * Lets the customer pick a home branch by switching between a search list and the details of one
 * branch. The page asks the bloc for branches near the address postcode on mounting, and the
 * search view asks again for typed text or an updated postcode; the results come back through the
 * shared registration state. A tapped row opens the details and adds a local history entry to the
 * wizard, whose callback leads back to the list. Confirming hands the branch to the bloc and
 * closes the details shortly after. The remover of that entry is kept in a ref and must be cleared
 * whenever the entry is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import { BranchStatus, type Branch } from '../../../model/branch/branch';
import type { GeoLocation } from '../../../model/geo/geo-location';
import { RegionFeature } from '../../../model/region/region-feature';
import { DebounceTimer } from '../../../utils/debounce-timer';
import { distanceTextOf } from '../../branches';
import { PageStepHeader } from '../../../kit/badges/layout-pieces';
import { PinType, StaticMapImage } from '../../../kit/images/static-map-image';
import { withFragmentLinksAsPaths } from '../../../kit/markdown/app-legal-documents-links-widget';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { NavigatePage } from '../navigate-page';
import { RegistrationLayout } from '../registration-page/registration-layout';
import { useRegistrationWizard } from '../registration-page/registration-wizard';
import { RegistrationPostCodeUpdatedEvent } from '../registration-page-bloc-state';
import { useRegistrationState } from '../use-registration-state';
import styles from './later-steps.module.css';

const _typingDebounceMs = 1000;
const _confirmDelayMs = 250;

/** Whether the branch can become the home branch: it trades and offers click and collect. */
export const canChooseBranch = (branch: Branch): boolean =>
  branch.clickAndCollectAvailable && branch.status !== BranchStatus.comingSoon;

/** The fourth step: the home branch, from the branches nearest the address, a typed place or the phone. */
export function SetHomeBranchPage() {
  const s = useS();
  const [state, bloc] = useRegistrationState();
  const wizard = useRegistrationWizard();
  // A branch chosen earlier opens the step on its details. Both initialisers read the bloc once,
  // at mounting, and no history entry is added for this first view.
  const [selected, setSelected] = useState<Branch | undefined>(() => bloc.currentState.homeBranch);
  const [showDetails, setShowDetails] = useState(() => bloc.currentState.homeBranch !== undefined);
  // Removes the history entry of the open details; undefined means that no entry is outstanding.
  const removeEntry = useRef<(() => void) | undefined>(undefined);
  // Read by the delayed callbacks below, which can run after the step has left the screen.
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect and not as the initial value, so that a new run after a cleanup makes it
    // true again.
    mounted.current = true;
    // The search starts even when the details are shown first, so the list behind them is
    // requested as well.
    bloc.findBranches(bloc.currentState.registrationModel.address.postcode);
    return () => {
      mounted.current = false;
      // Without this the wizard would keep an entry whose callback belongs to a step that is gone.
      removeEntry.current?.();
      removeEntry.current = undefined;
    };
  }, [bloc]);

  const openDetails = (branch: Branch) => {
    // Drops an entry still held before adding the next, so the ref never loses track of one.
    removeEntry.current?.();
    removeEntry.current = wizard.addLocalHistoryEntry(() => {
      // Cleared at once, so that neither the cleanup nor a pending confirmation removes the same
      // entry again.
      removeEntry.current = undefined;
      // The state change waits until the code that called this callback has finished. The step may
      // be unmounted by then, hence the check inside.
      queueMicrotask(() => {
        if (mounted.current) setShowDetails(false);
      });
    });
    setSelected(branch);
    setShowDetails(true);
  };

  const confirm = (branch: Branch) => {
    setTimeout(() => {
      // If the entry went away within the 250 ms, the details have already been closed by its
      // callback and there is nothing left to do.
      if (!mounted.current || removeEntry.current === undefined) return;
      removeEntry.current();
      removeEntry.current = undefined;
      setShowDetails(false);
    }, _confirmDelayMs);
    // Runs immediately, before the timer above fires: the branch is handed over at 0 ms and the
    // details close at 250 ms at the earliest.
    bloc.setHomeBranch(branch);
  };

  const { step, stepCount } = bloc.calculateSteps(NavigatePage.setHomeBranch.screenName);
  // The selected branch stays in state after the details close, so the flag decides what is shown.
  // With a branch selected and the flag false, the search view appears.
  const detailsBranch = showDetails ? selected : undefined;
  return (
    <RegistrationLayout
      title={s.homeBranch}
      builder={() => (
        <>
          <PageStepHeader step={step} stepCount={stepCount} />
          <div className={styles.panel} data-testid="registration-set-home-branch-page">
            {detailsBranch !== undefined ? (
              <div key="details" className={styles.fade}>
                <BranchDetailsView branch={detailsBranch} busy={state.isLoading} onConfirm={confirm} />
              </div>
            ) : (
              <div key="search" className={styles.fade}>
                <SearchView
                  branches={state.branches}
                  busy={state.isSearchingBranches}
                  center={state.branchSearchCenter}
                  onTap={openDetails}
                />
              </div>
            )}
          </div>
          <div className={styles.spacer} />
        </>
      )}
    />
  );
}

/**
 * The search field with its results and, where the region has the feature, a link that goes on
 * without choosing a branch. It is mounted only while no details are shown, so its field and timer
 * are created anew on each return.
 */
function SearchView({
  branches,
  busy,
  center,
  onTap,
}: {
  /**
   * Listed in the order given. An empty list shows the message that no branch was found, but only
   * when no search is running.
   */
  readonly branches: readonly Branch[];
  /**
   * Takes precedence over the results: three placeholder rows replace both the list and the empty
   * message, so an old result is not taken for the new one.
   */
  readonly busy: boolean;
  /**
   * The point from which distances are worked out; without it the rows show just the branch name.
   */
  readonly center: GeoLocation | undefined;
  readonly onTap: (branch: Branch) => void;
}) {
  const s = useS();
  const [, bloc] = useRegistrationState();
  const features = useFeatures();
  const region = useBackend().regionRepository.currentRegion;
  // Filled from the search text held by the bloc, so coming back from the details does not start
  // with a blank field when a text is held there.
  const [field] = useState(() => new TextEditingController(bloc.currentState.branchSearchText));
  // Kept in state so that renders between two keystrokes go on using the same timer.
  const [debounce] = useState(() => new DebounceTimer(_typingDebounceMs));

  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      // The stream carries other events as well; only a new postcode concerns the field.
      if (!(event instanceof RegistrationPostCodeUpdatedEvent)) return;
      field.text = event.postcode;
      // Called directly and not through the typing timer, because a complete postcode arrives here
      // and not single keystrokes.
      bloc.findBranches(event.postcode);
    });
    return () => {
      subscription.unsubscribe();
      // Keeps a search that is still waiting for the typing pause from starting after the view has
      // gone.
      debounce.cancel();
      field.dispose();
    };
  }, [bloc, debounce, field]);

  return (
    <div className={styles.panel}>
      <p className={styles.bold}>{s.findBranchNearYou}</p>
      <AppTextField
        testId="input-field"
        labelText={s.postcodeOrTown}
        hintText={s.currentLocation}
        controller={field}
        textCapitalization="characters"
        enableSuggestions={false}
        autoCorrect={false}
        onChanged={(text) => debounce.action(() => bloc.findBranches(text))}
      />
      {busy ? (
        <div className={styles.branchList} aria-hidden="true">
          {[0, 1, 2].map((index) => (
            <div
              key={index}
              className={styles.shimmerRow}
              data-testid={`branch-tile-shimmer-${String(index)}`}
            />
          ))}
        </div>
      ) : branches.length === 0 ? (
        <p className={styles.noResults} role="status">
          {s.msgNoBranchFoundForPostCode}
        </p>
      ) : (
        <div className={styles.branchList}>
          {branches.map((branch) => (
            <button
              key={branch.id}
              type="button"
              className={styles.branchRow}
              data-testid={`branch-tile-${branch.id}`}
              onClick={() => onTap(branch)}
            >
              <span className={styles.branchName}>{branch.name}</span>
              {center !== undefined && (
                <span>{distanceTextOf(s, region, center, branch.geolocation, false)}</span>
              )}
            </button>
          ))}
        </div>
      )}
      {features.hasRegionFeature(RegionFeature.chooseBranchLater) && (
        <AppStyledText
          testId="choose-later-text"
          text={withFragmentLinksAsPaths(s.orChooseBranchLaterMarkup)}
          onAnchorTap={() => bloc.proceedWithAuthenticationFlow()}
        />
      )}
    </div>
  );
}

/** The chosen branch with its confirm button and map; the whole view shimmers while the wizard is busy. */
export function BranchDetailsView({
  branch,
  busy,
  onConfirm,
}: {
  /**
   * A branch coming soon shows a notice in place of its opening hours.
   */
  readonly branch: Branch;
  readonly busy: boolean;
  /**
   * Receives the branch on display. The button is disabled unless canChooseBranch holds, so a
   * branch coming soon is not passed on even if it offers click and collect.
   */
  readonly onConfirm: (branch: Branch) => void;
}) {
  const s = useS();
  return (
    <div
      className={busy ? `${styles.panel} ${styles.shimmering}` : styles.panel}
      aria-busy={busy}
      data-shimmering={busy}
      data-testid="branch-details"
    >
      <div className={styles.info}>
        <h2 className={styles.bold}>{branch.name}</h2>
        <p className={styles.text}>{branch.addressText}</p>
        {branch.status === BranchStatus.comingSoon ? (
          <p className={styles.text}>{s.lblBranchInfoComingSoon}</p>
        ) : (
          branch.openingHours.map((line) => (
            <p key={line} className={styles.text}>
              {line}
            </p>
          ))
        )}
      </div>
      <button
        type="button"
        className={`${AppTheme.elevatedButton} ${styles.elevated}`}
        data-testid="set-favourite-branch-button"
        disabled={!canChooseBranch(branch)}
        onClick={() => onConfirm(branch)}
      >
        {s.globalSetFavouriteBranch}
      </button>
      <StaticMapImage
        location={branch.geolocation}
        zoom={14}
        heightRatio={0.8}
        pinType={PinType.brackenhold}
      />
    </div>
  );
}
