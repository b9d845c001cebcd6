/**
 * The mock back end's in-memory world. Each browser test gets its own world, picked by the
 * `mock_session` cookie (or the `x-mock-session` header), so tests run in parallel without
 * seeing each other's writes; requests that name no session share the default world.
 */
export interface MockUser {
  id: number;
  name: string;
  mobile: string;
  password: string;
  email: string | null;
  gender: string | null;
  date_of_birth: string | null;
  avatar: string | null;
  cover: string | null;
  preferred_sports: number[];
  token: string;
  address?: string | null;
  bio?: string | null;
  level?: string | null;
  badges?: string | null;
  /** the Google or Facebook user id of an account made by social sign-in */
  social_token?: string | null;
}

/** A scripted answer for the next request to a path, for tests that need a failure. */
export interface ScriptedAnswer {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  /** Raw body text; wins over `body` when set (for answers that are not JSON). */
  text?: string;
  delayMs?: number;
  times?: number;
}

export interface MockWorld {
  users: MockUser[];
  nextUserId: number;
  /** codes the mock sent, by mobile number; "1234" always verifies as well */
  sentCodes: Map<string, string>;
  scripted: ScriptedAnswer[];
  /** every request seen, newest last, for tests that check what went out */
  log: { method: string; path: string; query?: string; headers: Record<string, string> }[];
  [extension: string]: unknown;
}

export const DEMO_USER = {
  mobile: '01700000000',
  password: 'demo1234',
} as const;

export const ACCEPTED_CODE = '1234';

type Seeder = (world: MockWorld) => void;
const seeders: Seeder[] = [];

/** Feature modules add their seed data here, so a reset rebuilds every feature's state. */
export function addSeeder(seed: Seeder): void {
  seeders.push(seed);
}

export function seedWorld(): MockWorld {
  const world: MockWorld = {
    users: [
      {
        id: 1,
        name: 'Demo Player',
        mobile: DEMO_USER.mobile,
        password: DEMO_USER.password,
        email: 'demo@example.com',
        // the values the app's gender choice reads, as the back end sends them
        gender: 'MALE',
        date_of_birth: '1998-04-12',
        address: 'Mirpur, Dhaka',
        avatar: null,
        cover: null,
        preferred_sports: [1, 2],
        token: 'demo-token-1',
      },
    ],
    nextUserId: 100,
    sentCodes: new Map(),
    scripted: [],
    log: [],
  };
  for (const seed of seeders) seed(world);
  return world;
}

const worlds = new Map<string, MockWorld>();

export function worldFor(session: string): MockWorld {
  let world = worlds.get(session);
  if (!world) {
    world = seedWorld();
    worlds.set(session, world);
  }
  return world;
}

export function resetWorld(session: string): void {
  worlds.delete(session);
}
