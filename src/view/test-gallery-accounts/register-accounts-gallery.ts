import { lazy } from 'react';
import { registerExtraRoute } from '../../routes';

export const ACCOUNTS_GALLERY_ROUTE = '/__accounts_gallery';

export function registerAccountsGallery(): void {
  registerExtraRoute({
    name: ACCOUNTS_GALLERY_ROUTE,
    screen: lazy(() => import('./accounts-gallery')),
  });
}
