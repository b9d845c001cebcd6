import type { Hono } from 'hono';
import { registerAuthRoutes } from './auth.ts';
import { registerGalleryRoutes } from './gallery.ts';
import { registerEchoRoutes } from './echo.ts';
import { registerProfileRoutes } from './profile.ts';
import { registerNotificationRoutes } from './notifications.ts';
import { registerStatisticsRoutes } from './statistics.ts';
import { registerMatchRoutes } from './matches.ts';
import { registerPaymentRoutes } from './payment.ts';
import { registerCricketRoutes } from './cricket.ts';
import { registerVenueRoutes } from './venues.ts';
import { registerPostRoutes } from './posts.ts';
import { registerFriendRoutes } from './friends.ts';
import { registerFootballRoutes } from './football.ts';
import { registerScoreRoutes } from './score.ts';

type RouteModule = (app: Hono) => void;

/** Each feature adds its endpoints through one module listed here. */
const modules: RouteModule[] = [
  registerAuthRoutes,
  registerGalleryRoutes,
  registerEchoRoutes,
  registerProfileRoutes,
  registerNotificationRoutes,
  registerStatisticsRoutes,
  // before the match routes: it answers for the live matches and leaves the others to them
  registerScoreRoutes,
  registerMatchRoutes,
  registerCricketRoutes,
  registerVenueRoutes,
  registerPaymentRoutes,
  registerPostRoutes,
  registerFriendRoutes,
  registerFootballRoutes,
];

export function registerAllRoutes(app: Hono): void {
  for (const register of modules) register(app);
}
