/*
 * Attaches the listed endpoint groups of the mock API to one Hono app, calling their register
 * functions in a fixed order. Hono runs matching handlers in the order they were added, so when
 * two modules claim the same method and path, the earlier one answers and the later one is reached
 * only if the request is passed on with next().
 */
import type { Hono } from 'hono';
import { registerAuthRoutes } from './routes/auth.ts';
import { registerGalleryRoutes } from './routes/gallery.ts';
import { registerEchoRoutes } from './routes/echo.ts';
import { registerProfileRoutes } from './routes/profile.ts';
import { registerNotificationRoutes } from './routes/notifications.ts';
import { registerStatisticsRoutes } from './routes/statistics.ts';
import { registerMatchRoutes } from './routes/matches.ts';
import { registerPaymentRoutes } from './routes/payment.ts';
import { registerCricketRoutes } from './routes/cricket.ts';
import { registerVenueRoutes } from './routes/venues.ts';
import { registerPostRoutes } from './routes/posts.ts';
import { registerFriendRoutes } from './routes/friends.ts';
import { registerFootballRoutes } from './routes/football.ts';
import { registerScoreRoutes } from './routes/score.ts';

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

/**
 * Call it once per app, since a second call would add the same handlers again behind the first
 * set.
 */
export function registerAllRoutes(app: Hono): void {
  for (const register of modules) register(app);
}
