import { lazy } from 'react';
import { registerExtraRoute } from '../../routes';

/** The page the browser tests try the shared components on; test builds only. */
export const GALLERY_ROUTE = '/__gallery';

export function registerGalleryRoute(): void {
  registerExtraRoute({ name: GALLERY_ROUTE, screen: lazy(() => import('./gallery-screen')) });
}
