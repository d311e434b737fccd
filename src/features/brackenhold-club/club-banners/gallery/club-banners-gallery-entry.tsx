/*
 * Mounts a page that shows the club's banners and cards side by side, each in a titled case with
 * fixed sample data. The mount function first waits for the gallery backend, then derives the
 * image origin, the locale and the link services from what it has, and finally renders the page
 * inside the providers that the components read from. The cases are chosen for their edges, such
 * as a fractional minimum, absent requirements and an image that fails. Components that read the
 * customer or the config from the backend show whatever that backend holds.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../../app/global.css';
import { BackendProvider } from '../../../../access';
import { AppBloc } from '../../../../access/app-bloc';
import type { Backend } from '../../../../backend/backend';
import { appRetailerContactBook } from '../../../../config/retailer-contact-book';
import { SLoader } from '../../../../l10n/s-provider';
import { AppAction } from '../../../../model/app-action/app-action';
import { SpendStats } from '../../../../model/brackenhold-club/spend-stats';
import { LoyaltyClubConfig } from '../../../../model/configs/remote/loyalty-club-config';
import { RegionLanguage } from '../../../../model/region/region-language';
import { AppNavigationRoot } from '../../../../router/app-navigation-root';
import { pageRoute } from '../../../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../../../router/screen-analytics';
import { BlocProvider } from '../../../../utils/bloc';
import { BrackenholdClubTile } from '../../../account/components/brackenhold-club-tile';
import { createContentGalleryServices } from '../../../../kit/content-gallery/content-gallery-services';
import { ImageServicesProvider } from '../../../../kit/images/image-config';
import { ContentLinkServicesProvider } from '../../../../kit/markdown/content-link-services';
import { SnackbarMessengerProvider } from '../../../../kit/messages/snackbar-host';
import { clubGalleryBackend, clubGalleryImages } from '../../club-gallery/club-gallery-entry';
import { BhClubSignUpBanners } from '../bh-club-sign-up-banners';
import { BrackenholdClubSavingsBanner } from '../brackenhold-club-savings-banner';
import { BrackenholdClubSignUpCard } from '../brackenhold-club-sign-up-card';
import { BrackenholdClubSkinnyBanner } from '../brackenhold-club-skinny-banner';
import { BrackenholdClubSpendNudge } from '../brackenhold-club-spend-nudge';
import { ClubDiscountCard } from '../club-discount-card';
import { JoinBhClubBanner } from '../join-bh-club-banner';

// Sandbox builds only (`?kit=club-banners`): the club's banners, cards and tile with the cases that
// matter, over the UK container against the sandbox (a guest).

const _blue = (fields: Record<string, unknown>): SpendStats =>
  SpendStats.fromJson({
    spend_requirements: {
      bh_club_blue: {
        tier: 'bh_club_blue',
        minimum_monthly_spend: '75.00',
        discount: '5',
        need_to_spend: '25.00',
        days_left_to_qualify: 9,
        ...fields,
      },
    },
  });

/**
 * The actions differ only in title, image and position. The position counts from 0 and the title
 * from 1, so index 0 is titled "Club banner 1".
 */
const _action = (index: number, image: string): AppAction =>
  AppAction.fromJson({
    title: `Club banner ${index + 1}`,
    image_url: image,
    action: 'route',
    destination: 'loyalty-club-page',
    index,
  });

function Case({
  id,
  title,
  children,
}: {
  /**
   * Becomes the end of the section's test id, for example `club-banners-case-tracker-none`, so it
   * must be unique on the page and changing it breaks lookups by that id.
   */
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section data-testid={`club-banners-case-${id}`} style={{ marginBottom: 24 }}>
      <h2 style={{ fontSize: '0.875rem', margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * `media` is the origin placed before the sample image paths, so it must not end in a slash.
 */
function ClubBannersGallery({ media }: { readonly media: string }) {
  // The page is its own scroll area, one viewport high, so all the cases stay reachable whatever
  // the surrounding layout does. Mind the units in the samples: the savings banner takes pence
  // (1234 is £12.34), while the spend nudge takes pounds (40 gives a saving of £2.00). In the
  // first tracker case, 74.50 less 24.50 puts the thumb at 50 on a scale that ends at 75.
  return (
    <main style={{ padding: 16, height: '100dvh', overflowY: 'auto', background: '#fff' }}>
      <Case id="tracker-74-50" title="Tracker: a minimum of 74.50, 24.50 to spend">
        <ClubDiscountCard spendStats={_blue({ minimum_monthly_spend: '74.50', need_to_spend: '24.50' })} />
      </Case>
      <Case id="tracker-none" title="Tracker: no spend requirements">
        <ClubDiscountCard spendStats={SpendStats.fromJson({})} />
      </Case>
      <Case id="tracker-reached" title="Tracker: target reached">
        <ClubDiscountCard spendStats={_blue({ need_to_spend: '0.00' })} />
      </Case>
      <Case id="skinny" title="Home banner (the current customer)">
        <BrackenholdClubSkinnyBanner
          config={{ ...LoyaltyClubConfig.defaults, loyaltyClubHomepageNudge: true }}
        />
      </Case>
      <Case id="savings-zero" title="Savings banner: a discount total of 0">
        <BrackenholdClubSavingsBanner savings={0} />
      </Case>
      <Case id="savings" title="Savings banner: 1234 pence">
        <BrackenholdClubSavingsBanner savings={1234} />
      </Case>
      <Case id="spend-nudge" title="Spend nudge: a trolley of 40.00">
        <BrackenholdClubSpendNudge amount={40} />
      </Case>
      <Case id="sign-up-card" title="Sign-up card: an order of 120.00">
        <BrackenholdClubSignUpCard orderTotal={120} />
      </Case>
      <Case id="club-tile" title="Club tile (the remote discount setting)">
        <BrackenholdClubTile />
      </Case>
      <Case id="join-banner" title="Join banner">
        <JoinBhClubBanner onTap={() => undefined} />
      </Case>
      <Case id="sign-up-banners-one" title="Sign-up banners: one">
        <BhClubSignUpBanners actions={[_action(0, `${media}/images/promo/large/brush-set.png`)]} />
      </Case>
      <Case id="sign-up-banners-three" title="Sign-up banners: three, the last one failing">
        <BhClubSignUpBanners
          actions={[
            _action(0, `${media}/images/promo/large/brush-set.png`),
            _action(1, `${media}/images/promo/large/garden-hose.png`),
            _action(2, `${media}/images/promo/large/no-such-drawing.png`),
          ]}
        />
      </Case>
    </main>
  );
}

/** Sandbox builds only (`?kit=club-banners`). */
export async function mountClubBannersGallery(root: HTMLElement): Promise<void> {
  // Nothing is rendered until the backend is ready, because the locale and the providers below
  // depend on it. If it fails, the returned promise rejects and the root element stays untouched.
  const backend: Backend = await clubGalleryBackend();
  const images = clubGalleryImages();
  // Taken from the same object that is given to the image provider, so the sample addresses and
  // the image settings agree on the host.
  const media = images.hosts.staticMapsOrigin;
  // Read once at mount: a later change of the region's language does not reach the loader through
  // this constant.
  const locale = RegionLanguage.getLocale(backend.regionRepository.currentRegionLanguage);
  // Created outside the render tree, so re-renders, including the doubled ones of `StrictMode` in
  // development, share one instance.
  const gallery = createContentGalleryServices();
  // The order of nesting matters where one layer uses another: the navigation root sits innermost,
  // so the pages it builds can reach the texts, backend, bloc, images, links and snackbars above
  // it. The bloc is created from the same backend that the provider hands out, which keeps both
  // views of the customer in step.
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={locale} contacts={appRetailerContactBook()}>
        <BackendProvider backend={backend}>
          <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
            <ImageServicesProvider value={images}>
              <ContentLinkServicesProvider value={gallery.links}>
                <SnackbarMessengerProvider>
                  <AppNavigationRoot
                    analytics={new PlaceholderScreenAnalytics()}
                    initialRoute={() =>
                      pageRoute({
                        name: 'kit-club-banners-gallery',
                        // The gallery is a route of the navigation root and not a plain child,
                        // because the cards and the nudge ask for a navigator when they render.
                        builder: () => <ClubBannersGallery media={media} />,
                      })
                    }
                  />
                </SnackbarMessengerProvider>
              </ContentLinkServicesProvider>
            </ImageServicesProvider>
          </BlocProvider>
        </BackendProvider>
      </SLoader>
    </StrictMode>,
  );
}
