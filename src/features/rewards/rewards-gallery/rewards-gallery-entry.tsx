/*
 * Mounts a page of reward cards built from fixed data, inside the providers they run under.
 * mountRewardsGallery waits for the backend, takes the locale from it and the media origin from
 * the image services, and makes RewardsGallery the initial route. The sample data goes through
 * fromDto and fromJson of the models, so the cards receive real model objects. Each promo case
 * records its own actions, while the overlay button goes to the app-wide PromoOverlayManager.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../app/global.css';
import { BackendProvider } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import { appRetailerContactBook } from '../../../config/retailer-contact-book';
import { useS, SLoader } from '../../../l10n/s-provider';
import { MLPOffer } from '../../../model/brackenhold-club/mlp-rewards';
import { MainTab } from '../../../model/main-tab';
import { PromoCode } from '../../../model/promos/promo-code';
import { PromoCodeStatus } from '../../../model/promos/promo-code-dto';
import { RegionLanguage } from '../../../model/region/region-language';
import { AppNavigationRoot } from '../../../router/app-navigation-root';
import { pageRoute } from '../../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../../router/screen-analytics';
import { BlocProvider } from '../../../utils/bloc';
import {
  clubGalleryBackend,
  clubGalleryImages,
} from '../../brackenhold-club/club-gallery/club-gallery-entry';
import { useGalleryMainPage } from '../../main-page/testing/gallery-main-page';
import { createContentGalleryServices } from '../../../kit/content-gallery/content-gallery-services';
import { ImageServicesProvider } from '../../../kit/images/image-config';
import { ContentLinkServicesProvider } from '../../../kit/markdown/content-link-services';
import { SnackbarMessengerProvider } from '../../../kit/messages/snackbar-host';
import { WebViewPlatformProvider } from '../../../kit/web-view/web-view-services';
import { MlpPromoCardV2 } from '../cards/mlp-promo-card-v2';
import { PromoCardV2 } from '../cards/promo-card-v2';
import { PromoOverlayManager } from '../promo-overlay/promo-overlay-manager';

// Sandbox builds only (`?kit=rewards`): the reward cards with the cases that matter, club offer cards
// and the reward-applied overlay, over the UK container against the sandbox. A card's call to action
// is only recorded here ("applied" or "viewed"); the rewards tab follows the link.

interface _PromoFields {
  readonly code: string;
  readonly title: string;
  /**
   * Passed to fromDto as its second argument and not as a field of the DTO; left out, it counts as
   * false.
   */
  readonly applied?: boolean;
  readonly image?: string;
  readonly link?: string;
  /**
   * Becomes promoShortDesc, as an empty string when left out, whereas terms, image and link stay
   * undefined.
   */
  readonly badge?: string;
  readonly terms?: string;
}

/**
 * Builds a promo code by way of its DTO. The id, the status and the dates are the same for every
 * sample, so cases differ only in the fields passed, and the far-off end date keeps them from
 * running out.
 */
const _promo = (fields: _PromoFields): PromoCode =>
  PromoCode.fromDto(
    {
      id: 1,
      title: fields.title,
      promoCode: fields.code,
      startDate: '2026-01-01T00:00:00',
      endDate: '2099-12-31T23:59:59',
      status: PromoCodeStatus.unread,
      promoShortDesc: fields.badge ?? '',
      terms: fields.terms,
      promoImageUrl: fields.image,
      promoCtaUrl: fields.link,
    },
    fields.applied ?? false,
  );

/**
 * The spread comes last, so a case may replace valid_until with its own. The keys are the JSON
 * names, such as badge_text, and the loose record type lets a misspelt one compile.
 */
const _offer = (json: Record<string, unknown>): MLPOffer =>
  MLPOffer.fromJson({ valid_until: '2099-06-30T23:59:59.000Z', ...json });

/**
 * One titled block of the page. The id ends up in the test id, as in rewards-case-picture, so it
 * must be unique within the gallery.
 */
function Case({
  id,
  title,
  children,
}: {
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section data-testid={`rewards-case-${id}`} style={{ marginBottom: 20 }}>
      <h2 style={{ fontSize: '0.875rem', margin: '0 0 6px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A Case around PromoCardV2 that writes the card's calls to onApply into an output element instead
 * of acting on them. That element has the same test id in each promo case, so a lookup has to
 * start from the case's own section.
 */
function PromoCase({
  id,
  title,
  promo,
  isPreview = false,
}: {
  readonly id: string;
  readonly title: string;
  readonly promo: PromoCode;
  /**
   * Only the preview case sets this. It uses the same code, title, picture, badge and terms as the
   * picture case, so the two layouts can be compared.
   */
  readonly isPreview?: boolean;
}) {
  // Grows by one word per call: onApply(true) followed by onApply(false) leaves "applied viewed".
  // The updater form starts from the latest text, so calls batched into one render are all kept.
  const [action, setAction] = useState('');
  return (
    <Case id={id} title={title}>
      <PromoCardV2
        promo={promo}
        ctaUrl={promo.ctaUrl}
        isPreview={isPreview}
        onApply={(apply) =>
          setAction((old) => `${old}${old === '' ? '' : ' '}${apply ? 'applied' : 'viewed'}`)
        }
      />
      <output data-testid="rewards-case-action">{action}</output>
    </Case>
  );
}

/**
 * Lays the cases out below each other in a main element that is as high as the viewport and
 * scrolls by itself. The media origin is put in front of the paths of the sample pictures and
 * pages.
 */
function RewardsGallery({ media }: { readonly media: string }) {
  useGalleryMainPage(MainTab.rewards);
  const s = useS();
  // The cards' own links share this page and differ in their query, such as ?promo=power15 or
  // ?offer=cinema, so the opened address tells which card it came from.
  const www = `${media}/pages/web-view.html`;
  // Markdown with bold text and a link, shared by three cases; the no-picture and applied-link
  // cases go without terms.
  const terms =
    'One use per customer. **Excludes gift cards.** See [our terms](https://www.example.com/terms).';
  return (
    <main style={{ padding: 16, height: '100dvh', overflowY: 'auto', background: '#f4f4f4' }}>
      <button
        type="button"
        data-testid="rewards-show-overlay"
        onClick={() => PromoOverlayManager.show(s.lblRewardAppliedToTrolley)}
      >
        Show the reward-applied overlay
      </button>
      <PromoCase
        id="picture"
        title="With a picture, a badge and a link, not applied"
        promo={_promo({
          code: 'SAVE10',
          title: '10% off orders over 50',
          image: `${media}/promotions/save10.png`,
          link: `${www}?promo=save10&showPromoAnimation=true`,
          badge: '10% OFF',
          terms,
        })}
      />
      <PromoCase
        id="no-picture"
        title="Without a picture, a link or terms"
        promo={_promo({ code: 'WELCOME5', title: '5 off your first order' })}
      />
      <PromoCase
        id="applied-link"
        title="Applied, with a link"
        promo={_promo({
          code: 'POWER15',
          title: '15% off power tools',
          applied: true,
          link: `${www}?promo=power15`,
          badge: '15% OFF',
        })}
      />
      <PromoCase
        id="applied"
        title="Applied, without a link"
        promo={_promo({ code: 'GARDEN5', title: '5 off garden tools', applied: true, terms })}
      />
      <PromoCase
        id="preview"
        title="The new-reward layout"
        isPreview
        promo={_promo({
          code: 'SAVE10',
          title: '10% off orders over 50',
          image: `${media}/promotions/save10.png`,
          link: `${www}?promo=save10`,
          badge: '10% OFF',
          terms,
        })}
      />
      <Case id="offer" title="Club offer with a badge and a link">
        <MlpPromoCardV2
          offer={_offer({
            title: 'Two cinema tickets for one',
            badge_text: '2 for 1',
            link: `${www}?offer=cinema`,
            image: `${media}/images/rewards/300/garden-hose.svg`,
          })}
        />
      </Case>
      <Case id="offer-no-badge" title="Club offer without a badge">
        <MlpPromoCardV2
          offer={_offer({
            title: 'Free business banking for a year',
            link: `${www}?offer=banking`,
            image: `${media}/images/rewards/300/spirit-level.svg`,
          })}
        />
      </Case>
      <Case id="offer-no-link" title="Club offer without a link or a picture">
        <MlpPromoCardV2 offer={_offer({ title: 'Double points this month', badge_text: 'Points' })} />
      </Case>
    </main>
  );
}

/** Sandbox builds only (`?kit=rewards`). */
export async function mountRewardsGallery(root: HTMLElement): Promise<void> {
  // Awaited before anything renders: if it fails, the returned promise rejects and the root
  // element stays untouched.
  const backend = await clubGalleryBackend();
  const images = clubGalleryImages();
  const media = images.hosts.staticMapsOrigin;
  // Read once at mounting, so a later change of the region language does not change the locale
  // given to SLoader here.
  const locale = RegionLanguage.getLocale(backend.regionRepository.currentRegionLanguage);
  // Created outside render, so the link and web view providers keep the same services through
  // re-renders and StrictMode's repeated renders.
  const gallery = createContentGalleryServices();
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={locale} contacts={appRetailerContactBook()}>
        <BackendProvider backend={backend}>
          <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
            <ImageServicesProvider value={images}>
              <ContentLinkServicesProvider value={gallery.links}>
                <WebViewPlatformProvider value={gallery.webViews}>
                  <SnackbarMessengerProvider>
                    <AppNavigationRoot
                      analytics={new PlaceholderScreenAnalytics()}
                      initialRoute={() =>
                        pageRoute({
                          name: 'kit-rewards-gallery',
                          // Built below all the providers above, which is what lets the gallery
                          // call useS. The media origin comes through the closure and stays fixed
                          // for the life of the route.
                          builder: () => <RewardsGallery media={media} />,
                        })
                      }
                    />
                  </SnackbarMessengerProvider>
                </WebViewPlatformProvider>
              </ContentLinkServicesProvider>
            </ImageServicesProvider>
          </BlocProvider>
        </BackendProvider>
      </SLoader>
    </StrictMode>,
  );
}
