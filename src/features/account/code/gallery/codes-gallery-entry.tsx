/*
 * Mounts a sandbox page that draws the customer code at several fixed sizes, followed by a trade
 * card code that needs a sign-in. The backend is built first from the page's query, because
 * region, images and locale are all read from it before anything renders. One backend instance
 * then goes to the context provider, the app bloc and the gallery itself, so they all share one
 * session. The last case follows that session's customer stream and swaps its sign-in form for the
 * code once the customer is no longer a guest.
 */
import { StrictMode, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../../app/global.css';
import { BackendProvider } from '../../../../access';
import { AppBloc } from '../../../../access/app-bloc';
import type { Backend } from '../../../../backend/backend';
import { appRetailerContactBook } from '../../../../config/retailer-contact-book';
import { SLoader } from '../../../../l10n/s-provider';
import { Customer } from '../../../../model/customer/customer';
import { MainTab } from '../../../../model/main-tab';
import { Language, Region } from '../../../../model/region/region';
import { RegionLanguage } from '../../../../model/region/region-language';
import { AppNavigationRoot } from '../../../../router/app-navigation-root';
import { pageRoute } from '../../../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../../../router/screen-analytics';
import { BlocProvider } from '../../../../utils/bloc';
import {
  clubGalleryBackend,
  clubGalleryImages,
} from '../../../brackenhold-club/club-gallery/club-gallery-entry';
import { useGalleryMainPage } from '../../../main-page/testing/gallery-main-page';
import { GallerySignInForm } from '../../../../kit/gallery/gallery-sign-in-form';
import { ImageServicesProvider } from '../../../../kit/images/image-config';
import { SnackbarMessengerProvider } from '../../../../kit/messages/snackbar-host';
import { CodeWidget } from '../code-widget';
import { CustomerCodeAndOneTimeCodeWidget } from '../customer-code-and-one-time-code-widget';

// Sandbox builds only (`?kit=codes`, `&region=NL|BE|FR` for an EU region, the UK otherwise): the
// customer code in its boxes, and the trade card's code, one-time when "one_time_qr_code" is on,
// after signing in as a sandbox customer. Stands in for the trade-account card until it lands.

const _sample = 'C-1001';

/**
 * Frames one sample in a box of an exact pixel size. The section's test id carries the case's id,
 * so "tight" is found as codes-case-tight; the box inside has the same test id in every case and
 * has to be looked up within its section.
 */
function Case({
  id,
  title,
  width,
  height,
  children,
}: {
  readonly id: string;
  readonly title: string;
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}) {
  // An outline takes no layout space, unlike a border, so the child gets the full width and
  // height: a 260 by 200 case really offers 260 by 200.
  const box: CSSProperties = { width, height, outline: '1px dashed #bbb', background: '#fff' };
  return (
    <section data-testid={`codes-case-${id}`} style={{ marginBottom: 16 }}>
      <h2 style={{ fontSize: '0.875rem', margin: '0 0 4px' }}>{title}</h2>
      <div style={box} data-testid="codes-case-box">
        {children}
      </div>
    </section>
  );
}

/**
 * Moves through three displays: the sign-in form for a guest, then a button alone, then the button
 * with the code below it. Nothing here changes the customer directly after a login; the customer
 * stream does that, and the form goes when its new value arrives.
 */
function OneTimeCase({ backend }: { readonly backend: Backend }) {
  // The initializer reads the customer for the first render only; later changes come through the
  // subscription below.
  const [customer, setCustomer] = useState<Customer>(() => backend.authRepository.currentCustomer);
  // Text of a failed sign-in. It is shown only beside the form, so it leaves the page together
  // with it.
  const [message, setMessage] = useState('');
  // Each showing mounts a new display.
  const [shown, setShown] = useState<number | undefined>(undefined);

  // StrictMode runs effects twice on mount in development, so the cleanup is needed even there:
  // without it two subscriptions would stay open.
  useEffect(() => {
    const subscription = backend.authRepository.customerStream.subscribe(setCustomer);
    return () => subscription.unsubscribe();
  }, [backend]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render, for a guest and for a signed-in customer.
  if (Customer.isGuest(customer))
    return (
      <section>
        <GallerySignInForm
          onSignIn={(username, password) =>
            void backend.authRepository
              .login(username, password)
              .catch((error: unknown) => setMessage(String(error)))
          }
        />
        <output data-testid="gallery-message">{message}</output>
      </section>
    );
  // The shown value does two jobs: undefined hides the code, and a number shows it and serves as
  // the widget's key. A tap stores the current time, the next tap puts back undefined and unmounts
  // the widget, and a third stores a later time.
  return (
    <section>
      <button
        type="button"
        data-testid="codes-toggle-one-time"
        onClick={() => setShown((count) => (count === undefined ? Date.now() : undefined))}
      >
        {shown === undefined ? 'Show the trade card code' : 'Hide the trade card code'}
      </button>
      {shown !== undefined && (
        <Case id="one-time" title={`Trade card code of ${customer.id}`} width={320} height={160}>
          <CustomerCodeAndOneTimeCodeWidget key={shown} code={customer.id} isTradeCard />
        </Case>
      )}
    </section>
  );
}

/**
 * The first four cases use the fixed sample and need no sign-in; only the last one depends on the
 * session.
 */
function CodesGallery({ backend }: { readonly backend: Backend }) {
  useGalleryMainPage(MainTab.account);
  const region = backend.regionRepository.currentRegion;
  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on every render, and React would remount each code instead of updating it.
  const code = (props: { showCorners: boolean; tightCornerFrame: boolean; isTradeCard?: boolean }) => (
    <CodeWidget
      data={_sample}
      foregroundColor="#065CAB"
      showCorners={props.showCorners}
      tightCornerFrame={props.tightCornerFrame}
      isTradeCard={props.isTradeCard ?? false}
    />
  );
  // The page is exactly one viewport high and scrolls within itself, so the cases further down
  // stay reachable whatever the surrounding layout does with overflow.
  return (
    <main style={{ padding: 16, height: '100dvh', overflowY: 'auto', background: '#f4f4f4' }}>
      <h1 style={{ fontSize: '1rem', margin: '0 0 12px' }} data-testid="codes-region">
        {`Customer codes (${region})`}
      </h1>
      <Case id="corners" title="260 × 200 with corner marks" width={260} height={200}>
        {code({ showCorners: true, tightCornerFrame: false })}
      </Case>
      <Case id="tight" title="260 × 200 with the tight frame" width={260} height={200}>
        {code({ showCorners: true, tightCornerFrame: true })}
      </Case>
      <Case id="wide" title="A wide area without marks" width={340} height={100}>
        {code({ showCorners: false, tightCornerFrame: false })}
      </Case>
      <Case id="trade-card" title="Trade card layout" width={320} height={90}>
        {code({ showCorners: false, tightCornerFrame: false, isTradeCard: true })}
      </Case>
      <OneTimeCase backend={backend} />
    </main>
  );
}

/**
 * Reads the region from the query; the language is English in each case. A missing parameter gives
 * null and an unlisted one matches no case, so both end in the default, the UK. A region added
 * here needs its own case.
 */
function _regionLanguage(search: string): RegionLanguage {
  const asked = new URLSearchParams(search).get('region');
  switch (asked) {
    case Region.NL:
      return RegionLanguage.of(Region.NL, Language.english);
    case Region.BE:
      return RegionLanguage.of(Region.BE, Language.english);
    case Region.FR:
      return RegionLanguage.of(Region.FR, Language.english);
    default:
      return RegionLanguage.of(Region.UK, Language.english);
  }
}

/** Sandbox builds only (`?kit=codes`). */
export async function mountCodesGallery(root: HTMLElement): Promise<void> {
  // Awaited before the root is created, so a failure here rejects the returned promise and leaves
  // the element untouched.
  const backend = await clubGalleryBackend(_regionLanguage(location.search));
  const region = backend.regionRepository.currentRegion;
  // The region comes after the spread so that it wins over a region the gallery's image settings
  // may carry.
  const images = { ...clubGalleryImages(), region };
  const locale = RegionLanguage.getLocale(backend.regionRepository.currentRegionLanguage);
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={locale} contacts={appRetailerContactBook()}>
        <BackendProvider backend={backend}>
          <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
            <ImageServicesProvider value={images}>
              <SnackbarMessengerProvider>
                <AppNavigationRoot
                  analytics={new PlaceholderScreenAnalytics()}
                  initialRoute={() =>
                    pageRoute({
                      name: 'kit-codes-gallery',
                      builder: () => <CodesGallery backend={backend} />,
                    })
                  }
                />
              </SnackbarMessengerProvider>
            </ImageServicesProvider>
          </BlocProvider>
        </BackendProvider>
      </SLoader>
    </StrictMode>,
  );
}
