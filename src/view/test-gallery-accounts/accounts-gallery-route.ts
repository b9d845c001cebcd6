import type { RouteDefinition } from '../../platform/navigator';

export const ACCOUNTS_GALLERY_ROUTE = '/__accounts_gallery';

export const accountsGalleryRoute: RouteDefinition = {
  name: ACCOUNTS_GALLERY_ROUTE,
  load: () => import('./accounts-gallery'),
};
