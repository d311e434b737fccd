/*
 * Turns typed text, a tapped suggestion or the device position into a locality for the branch
 * map's bloc. A text change goes from the controller's listener through the debounce timer to the
 * geo source, and the answer becomes the suggestion list. Choosing an entry writes its description
 * back into the field and passes its coordinates to `setLocality`. The trailing button clears or
 * locates, depending on whether the field had text. The refs `lastQuery` and `live` let late
 * answers be recognised, and a `ResizeObserver` reports the field's height to the parent.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Locality } from '../../../backend/repositories/geo/address-lookup';
import { ReverseGeocodeAddress } from '../../../backend/repositories/geo/address-lookup';
import { TextStyles } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { GeoLocation } from '../../../model/geo/geo-location';
import { MainTab } from '../../../model/main-tab';
import { useRootNavigator } from '../../../router/navigator';
import { useBloc, useBlocOf } from '../../../utils/bloc';
import { DebounceTimer } from '../../../utils/debounce-timer';
import { LoggingService } from '../../../utils/logging/logging-service';
import { AppBloc } from '../../../access/app-bloc';
import { showLocationPermissionDeniedDialog } from '../../../kit/screen-helpers/show-location-permission-denied-dialog';
import { TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { useBranchScreenSources } from '../branch-screen-sources';
import { BranchesPageBloc } from '../branches-page/branches-page-bloc';
import { FocusNode } from '../../../kit/text-field/focus-node';
import { LocationInputField } from './location-input-field';
import styles from './locality-autocomplete-widget.module.css';

const _quietPeriodMs = 400;

export interface LocalityAutocompleteWidgetProps {
  /** The height the search takes at the top of the map. */
  readonly onUpdateSize: (height: number) => void;
  /** What the clear button does after clearing; resets the main page's branches tab when absent. */
  readonly onReset?: () => void;
}

/**
 * The place search over a branch map: suggests localities as the customer types (400 ms after the
 * last change, shown only for the last query while the field has the focus) and hands a chosen one,
 * or the device position, to the `BranchesPageBloc` above.
 */
export function LocalityAutocompleteWidget({ onUpdateSize, onReset }: LocalityAutocompleteWidgetProps) {
  const s = useS();
  const bloc = useBloc(BranchesPageBloc);
  const sources = useBranchScreenSources();
  const rootNavigator = useRootNavigator();
  const appBloc = useBlocOf(AppBloc);
  // The lazy initialisers build one controller, focus node and timer per mounted widget, so
  // renders and effects share the same instances.
  const [controller] = useState(() => new TextEditingController());
  const [node] = useState(() => new FocusNode());
  const [debounce] = useState(() => new DebounceTimer(_quietPeriodMs));
  const [suggestions, setSuggestions] = useState<readonly Locality[]>([]);
  const [locating, setLocating] = useState(false);
  // A ref, because the answer to a lookup must compare itself with the newest query and not with
  // the one its own render saw.
  const lastQuery = useRef('');
  const fieldRef = useRef<HTMLDivElement>(null);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below turns it off, and the effect runs anew when `bloc`
    // or `sources` changes.
    live.current = true;
    const suggest = () => {
      // Captured at the change itself, so the lookup and the later comparison use the same string
      // even if the field has moved on.
      const text = controller.text;
      debounce.action((completer) => {
        lastQuery.current = text;
        sources.geo.suggestLocalities(text).then(
          (localities) => {
            // Drops an answer that has been overtaken: if "Le" answers after the lookup for
            // "Leeds" has started, `text` is "Le" but `lastQuery` is "Leeds", and the list stays
            // as it is.
            if (!completer.isCancelled && text === lastQuery.current && node.hasFocus && live.current) {
              setSuggestions(localities);
            }
          },
          (error: unknown) => LoggingService.log('locality-suggestions-error', error),
        );
      });
    };
    const removeText = controller.addListener(suggest);
    const removeFocus = node.addListener(() => {
      if (!node.hasFocus) setSuggestions([]);
    });
    // The bloc's reset reaches the field this way. The clear button can arrive here too, when the
    // parent's `onReset` notifies this same notifier.
    const onResetNotified = () => {
      setSuggestions([]);
      controller.clear();
      node.unfocus();
    };
    bloc.resetNotifier.addListener(onResetNotified);
    return () => {
      live.current = false;
      removeText();
      removeFocus();
      bloc.resetNotifier.removeListener(onResetNotified);
      debounce.cancel();
    };
  }, [bloc, controller, node, debounce, sources]);

  // Kept apart from the subscriptions above: a changed `bloc` or `sources` renews those but must
  // not dispose the controller and node still in use. On unmount React runs the cleanups in order,
  // so the listeners are gone before the disposal.
  useEffect(
    () => () => {
      node.dispose();
      controller.dispose();
    },
    [node, controller],
  );

  // Holds the newest callback, so the observer below can be set up once although parents may pass
  // a new arrow function on each render.
  const reportSize = useRef(onUpdateSize);
  useLayoutEffect(() => {
    reportSize.current = onUpdateSize;
  });
  // The field's height is read when the observer tells of a new size, right after a layout, so that
  // reading it forces none: the renders of a drag or of the map's new padding measure nothing.
  useEffect(() => {
    const field = fieldRef.current;
    if (field === null || typeof ResizeObserver === 'undefined') return;
    let reported: number | undefined;
    const observer = new ResizeObserver(() => {
      // An `offsetHeight` of 48 is reported as 64. It measures the border box, which is why the
      // observer is asked to watch that box too.
      const height = field.offsetHeight + 16;
      // A change of width alone also wakes the observer; the parent hears only of a different
      // height.
      if (height === reported) return;
      reported = height;
      reportSize.current(height);
    });
    observer.observe(field, { box: 'border-box' });
    return () => observer.disconnect();
  }, []);

  const select = (locality: Locality) => {
    setSuggestions([]);
    // Makes a lookup still running for the typed text fail the comparison in `suggest`, so it
    // can't reopen the list after the choice.
    lastQuery.current = locality.description;
    controller.setValue(TextEditingValue.withCaretAtEnd(locality.description));
    void bloc.setLocality(GeoLocation.of(locality.location.lat, locality.location.lng));
    node.unfocus();
  };

  const onTrailingPressed = async (hadText: boolean) => {
    node.unfocus();
    // The field can't take the focus back while the press is being handled, which for a location
    // lookup lasts until the address has arrived. The outer `finally` lifts this on failure as
    // well.
    node.setCanRequestFocus(false);
    try {
      if (hadText) {
        controller.clear();
        setSuggestions([]);
        if (onReset !== undefined) onReset();
        else appBloc?.mainPage.resetTab(MainTab.branches);
      } else if (!bloc.currentState.showNumberedPins) {
        // Reached with an empty field while the bloc shows no numbered pins. With an empty field
        // and numbered pins, the press does no more than drop the focus.
        setLocating(true);
        try {
          const position = await sources.geo.updateLocation({
            requestPermission: true,
            onPermissionDenied: () =>
              void showLocationPermissionDeniedDialog(
                rootNavigator,
                s,
                s.permissionBodyUpdateYourLocationPermToLocateNearbyBranches,
                () => sources.openLocationSettings(),
              ),
          });
          // Without a position, the bloc and the text stay as they were.
          if (position !== undefined) {
            // The map gets its locality before the address is looked up, so a failed reverse
            // lookup costs only the text in the field.
            await bloc.setLocality(position);
            const address = await sources.geo.reverseGeocode(position.latitude, position.longitude);
            // The widget may have been unmounted during the awaits, and its controller disposed
            // with it.
            if (live.current)
              controller.setValue(
                TextEditingValue.withCaretAtEnd(ReverseGeocodeAddress.description(address)),
              );
          }
        } finally {
          if (live.current) setLocating(false);
        }
      }
    } finally {
      node.setCanRequestFocus(true);
    }
  };

  return (
    <div className={styles.column}>
      <div ref={fieldRef} className={styles.field}>
        <LocationInputField
          controller={controller}
          focusNode={node}
          onTrailingPressed={(hadText) => void onTrailingPressed(hadText)}
          onSubmitted={() => {
            // With no suggestions showing, `first` is undefined and the search action changes
            // nothing.
            const [first] = suggestions;
            if (first !== undefined) select(first);
          }}
          elevation={6}
          autofocus={false}
          showLoadingIndicator
          isLoading={locating}
        />
      </div>
      <ul className={styles.suggestions} aria-label={s.globalPostcodeOrLocation}>
        {suggestions.map((locality, index) => (
          <li key={`${locality.publicId}-${index}`}>
            <button
              type="button"
              className={styles.locality}
              data-testid={`locality-tile-${index}`}
              // Keeps the field's focus until the tap is handled.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => select(locality)}
            >
              <MaskIcon asset="assets/search/icon_search.svg" color={themeVar('color', 'blue')} size={18} />
              <span style={TextStyles.regularBlue2} data-testid={locality.publicId}>
                {locality.description}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
