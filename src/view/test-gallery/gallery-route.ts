import type { RouteDefinition } from '../../platform/navigator';

/** The page the browser tests try the shared components on; test builds only. */
export const GALLERY_ROUTE = '/__gallery';

export const galleryRoute: RouteDefinition = {
  name: GALLERY_ROUTE,
  load: () => import('./gallery-screen'),
};
