/*
 * Hosts the saved lists screen: an outer component sets up the services and picks the bloc, and
 * the content inside it loads the lists and renders them. User input goes to the bloc, whose
 * results come back in two ways: as state for the builder, and as one-off events that the content
 * turns into messages. Tapping a row and, with `selectOnAdd`, adding a list both end in the same
 * tap action, which either closes the sheet with the list or opens the detail page. A feature flag
 * switches between plain rows and expansion tiles.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { pageRoute, useNavigator, useRoute, type Navigator, type Route } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, BlocRegister, useBloc, useBlocOf } from '../../../utils/bloc';
import { AppRibbon } from '../../../kit/badges/app-ribbon';
import { AppDivider } from '../../../kit/badges/layout-pieces';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { InnerLoadingSpinner, LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { FractionalMaxHeight } from '../../../kit/overlays/fractional-max-height';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import type { SavedListChooserRequest } from '../../product-tiles';
import { SavedListDetailPage } from '../saved-list-detail/saved-list-detail-page';
import {
  SavedListsScreenScope,
  useSavedListsScreenServices,
  type SavedListsScreenServices,
} from '../saved-lists-screen-services';
import { SavedListExpansionTile } from './saved-list-expansion-tile';
import { SavedListsPageBloc } from './saved-lists-page-bloc';
import type { SavedListsPageBlocState, SavedListsPageEvent } from './saved-lists-page-bloc-state';
import styles from './saved-lists-page.module.css';

/** What tapping a list row does. */
export const SavedListTapAction = {
  /** Closes the sheet and gives the list back to its caller. */
  selectAndReturn: 'selectAndReturn',
  /** Opens the list's detail page; a deletion there reloads the lists and says "List deleted". */
  viewDetailsAndHandleDeletion: 'viewDetailsAndHandleDeletion',
} as const;
/**
 * Shares its name with the constant, so one import serves both as the value and as the union of
 * its two strings.
 */
export type SavedListTapAction = (typeof SavedListTapAction)[keyof typeof SavedListTapAction];

export interface SavedListsPageProps {
  /** Take the controller registered in `BlocRegister` (the second-design account page's). */
  readonly useSharedBloc: boolean;
  /** After a list is added, run the tap action on it instead of saying "List added". */
  readonly selectOnAdd: boolean;
  /** In a sheet: no top bar, no "My lists" header, plain rows. */
  readonly isBottomSheet: boolean;
  /**
   * `selectAndReturn` pops the enclosing route with a list, so it belongs only where that route's
   * caller expects one.
   */
  readonly tapAction: SavedListTapAction;
  /** The label of the add-new-list block; "Add new list" when absent. */
  readonly newListLabel?: string;
}

const _routeName = 'saved-lists-page';
const _sheetRouteName = 'saved-lists-bottom-sheet';
const _rightIcon = 'assets/general/icon_right.svg';

/**
 * The customer's saved lists: add one by name, open or delete one. Serves as a page, as a tab of the
 * second-design account page and as the list chooser sheet.
 */
export function SavedListsPage(props: SavedListsPageProps) {
  // The nesting order matters: `ControllerScope` reads the services from the outer scope, and the
  // content needs both the services and a bloc.
  return (
    <SavedListsScreenScope>
      <ControllerScope useSharedBloc={props.useSharedBloc}>
        <SavedListsPageContent {...props} />
      </ControllerScope>
    </SavedListsScreenScope>
  );
}

/** The page as a route that gives nothing back. */
SavedListsPage.route = function route(useSharedBloc: boolean): Route {
  return pageRoute({
    name: _routeName,
    builder: () => (
      <SavedListsPage
        useSharedBloc={useSharedBloc}
        selectOnAdd={false}
        isBottomSheet={false}
        tapAction={SavedListTapAction.viewDetailsAndHandleDeletion}
      />
    ),
  });
};

/**
 * The list chooser: a sheet over `navigator` (the root navigator) that gives the list the customer
 * picks or adds, or undefined when dismissed.
 */
SavedListsPage.showBottomSheet = function showBottomSheet(
  navigator: Navigator,
  request: SavedListChooserRequest,
): Promise<SavedList | undefined> {
  // The promise yields the list that the tap action pops off this sheet's route. `selectOnAdd`
  // together with `selectAndReturn` makes picking an existing list and adding a new one finish in
  // the same way.
  return AppBottomSheet.show<SavedList>(navigator, {
    title: request.title,
    settings: { name: _sheetRouteName },
    builder: () => (
      <FractionalMaxHeight fraction={0.75}>
        <SavedListsPage
          useSharedBloc={request.accountsPageV2}
          selectOnAdd
          isBottomSheet
          tapAction={SavedListTapAction.selectAndReturn}
          newListLabel={request.newListLabel}
        />
      </FractionalMaxHeight>
    ),
  });
};

/** The shared controller, else the one provided above, else one of the page's own. */
function ControllerScope({
  useSharedBloc,
  children,
}: {
  readonly useSharedBloc: boolean;
  readonly children: ReactNode;
}) {
  const { deps } = useSavedListsScreenServices();
  const above = useBlocOf(SavedListsPageBloc);
  // The register is read once, at mount. A later registration or a changed `useSharedBloc` does
  // not swap the bloc under a mounted page, which would lose its state.
  const [shared] = useState(() => (useSharedBloc ? BlocRegister.get(SavedListsPageBloc) : undefined));
  // If the register has no bloc, the lookup falls back to one provided higher in the tree, and
  // only then is a new one created.
  const existing = shared ?? above;
  if (existing !== undefined) return <BlocProvider bloc={existing}>{children}</BlocProvider>;
  return (
    <BlocProvider type={SavedListsPageBloc} create={() => SavedListsPageBloc.create(deps)}>
      {children}
    </BlocProvider>
  );
}

function SavedListsPageContent({ selectOnAdd, isBottomSheet, tapAction, newListLabel }: SavedListsPageProps) {
  const s = useS();
  const bloc = useBloc(SavedListsPageBloc);
  const services = useSavedListsScreenServices();
  const navigator = useNavigator();
  // The route this content sits in. In the sheet, popping it with a list is what answers the
  // caller of `showBottomSheet`.
  const sheetRoute = useRoute<SavedList>();
  // Created once per mount, so typed text survives the re-renders that state changes cause.
  const [controller] = useState(() => new TextEditingController());
  const newerLayout = services.deps.isFeatureFlagEnabled(FeatureFlag.accountsPageV2);

  // The latest tap action, for the event subscription made once.
  const runTapAction = (list: SavedList) =>
    _runTapAction(list, tapAction, { services, navigator, sheetRoute, bloc, s });
  // `runTapAction` is a new function on each render. Listing it as a dependency of the
  // subscription effect would resubscribe and reload the lists after every render, so the
  // subscription reads it through this ref instead.
  const latest = useRef({ runTapAction, selectOnAdd });
  // Has no dependency array on purpose: it runs after each render, and it stands before the
  // subscription effect so the ref is current when events arrive.
  useEffect(() => {
    latest.current = { runTapAction, selectOnAdd };
  });

  useEffect(() => {
    // Also reloads when a shared bloc already holds lists; those stay on screen meanwhile.
    // Starting the load before subscribing loses nothing, because loading reports through state
    // and emits no events.
    void bloc.loadSavedLists();
    const subscription = bloc.eventStream.subscribe((event: SavedListsPageEvent) => {
      switch (event.kind) {
        case 'listNameEmptyError':
        case 'listExistsError':
        case 'savedListsPageError':
          // The event carries a text selector, not a text, so the wording is resolved here in the
          // page's current language.
          services.showErrorMessage(event.message(s));
          return;
        case 'listDeleted':
          services.showMessage(s.listDeleted);
          return;
        case 'listAdded':
          // The bloc emits this event before it loads the new list's products, so a chooser sheet
          // closes without waiting for stock.
          if (latest.current.selectOnAdd) {
            latest.current.runTapAction(event.savedList);
            return;
          }
          // The field is cleared only after a successful creation; a refused name stays there for
          // the customer to correct.
          controller.clear();
          services.showMessage(s.listAdded);
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, services, s, controller]);

  const onAdd = () => {
    // Taking the focus off the name field also closes an on-screen keyboard, which could otherwise
    // cover the message that follows.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void bloc.addSavedList(controller.text.trim());
  };

  return (
    <div className={isBottomSheet ? styles.sheet : styles.page}>
      {!newerLayout && !isBottomSheet && <SimpleTopAppBar title={s.accountSavedLists} />}
      <div className={styles.scroll} data-testid="saved-lists-scrollview">
        <AppRibbon />
        <BlocBuilder
          type={SavedListsPageBloc}
          builder={(state: SavedListsPageBlocState) => {
            // The older layout places this block above the rows and omits it during loading and
            // after a failed load. The newer layout places it below the body in every state.
            const addBlock = (
              <AddNewListWidget
                controller={controller}
                label={newListLabel ?? s.addNewList}
                isAdding={state.isAdding}
                newerLayout={newerLayout}
                onAdd={onAdd}
              />
            );
            // The order of the cases matters. The initial state has no lists, so loading and
            // failure are tested before the count; "No lists" then appears only after a load that
            // succeeded with zero lists.
            let body: ReactNode;
            if (state.isLoading) body = <LoadingSpinner />;
            else if (state.loadFailed)
              body = <ErrorWithRetry testId="saved-lists-error" onRetry={() => void bloc.loadSavedLists()} />;
            else if (state.savedLists.length > 0)
              body = (
                <>
                  {!newerLayout && addBlock}
                  {!isBottomSheet && <h2 className={styles.header}>{s.myLists}</h2>}
                  <ul className={styles.rows}>
                    {state.savedLists.map((list) => (
                      <li key={list.id}>
                        {newerLayout && !isBottomSheet ? (
                          <SavedListExpansionTile list={list} />
                        ) : (
                          <button
                            type="button"
                            className={styles.row}
                            data-testid={`saved-list-row-${list.id}`}
                            onClick={() => runTapAction(list)}
                          >
                            <span className={styles.name}>{list.name}</span>
                            <MaskIcon asset={_rightIcon} />
                          </button>
                        )}
                        <AppDivider />
                      </li>
                    ))}
                  </ul>
                </>
              );
            else
              body = (
                <>
                  {!newerLayout && addBlock}
                  <p className={styles.noLists}>{s.noLists}</p>
                </>
              );
            // Here the add block stands outside `body`, so it keeps its place while the body
            // changes between spinner, error and lists.
            return (
              <>
                {body}
                {newerLayout && addBlock}
              </>
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * Called from a row tap with the current render's values, and from the event subscription through
 * the ref. The context passes in what hooks supplied, since a plain function cannot call hooks
 * itself.
 */
function _runTapAction(
  list: SavedList,
  tapAction: SavedListTapAction,
  context: {
    readonly services: SavedListsScreenServices;
    readonly navigator: Navigator;
    readonly sheetRoute: Route<SavedList>;
    readonly bloc: SavedListsPageBloc;
    readonly s: { readonly listDeleted: string };
  },
): void {
  switch (tapAction) {
    case SavedListTapAction.selectAndReturn:
      void context.sheetRoute.pop(list);
      return;
    case SavedListTapAction.viewDetailsAndHandleDeletion:
      void context.navigator.push(SavedListDetailPage.route(list)).then((deleted) => {
        // Leaving the detail page without deleting gives something other than `true`; then neither
        // a reload nor a message is wanted.
        if (deleted !== true) return;
        void context.bloc.loadSavedLists();
        // Said directly, because this path does not go through the bloc's `deleteSavedList`, whose
        // event shows the same text.
        context.services.showMessage(context.s.listDeleted);
      });
      return;
  }
}

/**
 * The keyboard's done action and the button both call `onAdd`. The button still reacts while its
 * label is a spinner, and the bloc's `isAdding` check drops such extra calls. Only the older
 * layout limits the name to 64 characters and shows the counter.
 */
function AddNewListWidget({
  controller,
  label,
  isAdding,
  newerLayout,
  onAdd,
}: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly isAdding: boolean;
  readonly newerLayout: boolean;
  readonly onAdd: () => void;
}) {
  const s = useS();
  return (
    <div className={styles.addBlock}>
      <p className={styles.addLabel}>{label}</p>
      <AppTextField
        testId="saved-list-name-input"
        controller={controller}
        hintText={s.listName}
        textInputAction="done"
        autoCorrect={false}
        textCapitalization="words"
        {...(newerLayout ? {} : { maxLength: 64, showCounterOutside: true })}
        onFieldSubmitted={onAdd}
      />
      <SecondaryButton
        componentKey="saved-list-add"
        label={isAdding ? <InnerLoadingSpinner /> : s.add}
        onPressed={onAdd}
      />
    </div>
  );
}
