import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SLoader } from '../../l10n/s-provider';
import '../../app/global.css';
import { galleryContacts, regionFromQuery } from './gallery-data';
import { KitGallery } from './kit-gallery';

const _locale = { languageCode: 'en', countryCode: 'GB' };

/** Shows the kit gallery in `#root`. The returned promise never settles: the app is not to start. */
export function showKitGallery(): Promise<never> {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={_locale} contacts={galleryContacts}>
        <KitGallery initialRegion={regionFromQuery(window.location.search)} />
      </SLoader>
    </StrictMode>,
  );
  return new Promise<never>(() => undefined);
}
