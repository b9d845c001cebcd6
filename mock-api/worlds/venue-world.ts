/**
 * The mock back end's grounds, training sessions, shifts, bookings and payments: one venue
 * world per mock world, seeded on first use and reset with it.
 */
import type { PlainJson, PlainObject } from '../fixtures/plain-json.ts';
import type { MockWorld } from '../core/state.ts';

export type VenueKind = 'ground' | 'training';
export type BookingKind = 'match' | 'ground' | 'training';

export interface Venue {
  kind: VenueKind;
  id: number;
  name: string;
  sportId: number;
  /** the JSON value sent as "price"; undefined leaves the key out */
  price: PlainJson | undefined;
  location: string;
  recommended: boolean;
  /** the user who owns it, if a user of the mock does */
  ownerUserId?: number;
  /** false sends "owner": null */
  hasOwner: boolean;
}

export interface StoredBooking {
  kind: BookingKind;
  userId: number;
  /** the booking as the booking list writes it */
  json: PlainObject;
  /** the venue and slot a booking holds, for grounds and sessions */
  slot?: { id: number; shiftId: number; date: string };
}

export interface Payment {
  userId: number;
  json: PlainObject;
}

export interface VenueWorld {
  venues: Venue[];
  bookings: StoredBooking[];
  payments: Payment[];
  /** the mock's today as "yyyy-MM-dd"; tests pin it to the day their clock shows */
  today: string | undefined;
  nextPaymentId: number;
}

/** The shifts every ground and session offers, priced in every way the back end sends. */
export const SHIFTS: PlainObject[] = [
  { id: 1, name: '06:00 AM - 08:00 AM', price: 0 },
  { id: 2, name: '08:00 AM - 10:00 AM', price: null },
  { id: 3, name: '04:00 PM - 06:00 PM' },
  { id: 4, name: '06:00 PM - 08:00 PM', price: 500 },
  { id: 5, name: '08:00 PM - 10:00 PM', price: '0.00' },
];

const SPORT_NAMES: Record<number, string> = { 1: 'Cricket', 2: 'Football', 3: 'Hockey' };
const AREAS = ['Mirpur', 'Dhanmondi', 'Uttara', 'Gulshan', 'Banani', 'Mohammadpur', 'Bashundhara'];

function owner(id: number): PlainObject {
  return {
    id: 40 + (id % 5),
    name: `Venue Owner ${id % 5}`,
    mobile: `0191${String(1000000 + id).slice(-7)}`,
    email: null,
    address: 'Dhaka',
    dob: null,
    gender: null,
    avatar: null,
    cover: null,
  };
}

/** A venue as the back end writes it: every key of the record, in its order. */
export function venueJson(v: Venue): PlainObject {
  const json: PlainObject = {
    id: v.id,
    name: v.name,
    description: `${v.name} welcomes players all week.\nBring your own kit.\n\nFloodlights after sunset.`,
    location: v.location,
  };
  if (v.kind === 'ground') json.area = AREAS[v.id % AREAS.length]!;
  else json.training_type = `${SPORT_NAMES[v.sportId] ?? 'Sport'} coaching`;
  Object.assign(json, {
    map_location_url: null,
    sport_type: SPORT_NAMES[v.sportId] ?? null,
    image: `/api/mock-venue-images/${v.kind}-${v.id}.svg`,
  });
  if (v.price !== undefined) json.price = v.price;
  Object.assign(json, {
    is_recommended: v.recommended,
    status: 1,
    vendor: owner(v.id),
    owner: v.hasOwner ? owner(v.id) : null,
    created_at: '2026-01-05 08:00:00',
    updated_at: '2026-03-01 08:00:00',
    created_by: null,
    updated_by: null,
  });
  return json;
}

function ground(id: number, sportId: number, extra: Partial<Venue> = {}): Venue {
  return {
    kind: 'ground',
    id,
    name: `${AREAS[id % AREAS.length]} ${sportId === 1 ? 'Cricket Ground' : 'Football Turf'} ${id}`,
    sportId,
    price: 500,
    location: `Road ${id % 17}, ${AREAS[id % AREAS.length]}, Dhaka`,
    recommended: true,
    hasOwner: true,
    ...extra,
  };
}

function session(id: number, sportId: number, extra: Partial<Venue> = {}): Venue {
  return {
    kind: 'training',
    id,
    name: `${sportId === 1 ? 'Batting Camp' : 'Football Clinic'} ${id}`,
    sportId,
    price: 300,
    location: `${AREAS[id % AREAS.length]} Sports Complex, Dhaka`,
    recommended: id % 2 === 1,
    hasOwner: true,
    ...extra,
  };
}

/** `count` (at most 800) recommended grounds of sports 1 and 2, the first unpriced, the third without owner. */
export function generatedGrounds(count: number): Venue[] {
  return Array.from({ length: count }, (_, n) => {
    const id = 101 + n;
    const extra: Partial<Venue> = {};
    if (n === 0) extra.price = undefined;
    if (n === 1) extra.location = 'https://maps.example.com/?q=23.8103,90.4125';
    if (n === 2) extra.hasOwner = false;
    return ground(id, (n % 2) + 1, extra);
  });
}

function seedVenues(): Venue[] {
  return [
    ...generatedGrounds(25),
    ground(901, 1, { recommended: false, ownerUserId: 1, name: 'Demo Cricket Nets' }),
    ground(902, 2, { recommended: false, ownerUserId: 1, name: 'Demo Futsal Court', price: 800 }),
    // twelve football sessions: a page of ten and a page of two
    ...Array.from({ length: 12 }, (_, n) =>
      session(301 + n, 2, n === 1 ? { price: undefined } : {}),
    ),
    session(313, 1, { recommended: true }),
    session(314, 1, { recommended: true, price: undefined }),
    session(315, 1, { recommended: false, ownerUserId: 1, name: 'Demo Bowling Clinic' }),
  ];
}

function booking(kind: BookingKind | undefined, fields: PlainObject): PlainObject {
  const json: PlainObject = {
    id: fields.id!,
    name: fields.name!,
    description: 'Booked through Tovarun.',
  };
  if (kind !== undefined) json.type = kind;
  Object.assign(json, {
    location: fields.location ?? 'Dhaka',
    map_location_url: null,
    sport_type: fields.sport_type ?? 'Football',
    image: fields.image ?? null,
  });
  if ('price' in fields) json.price = fields.price!;
  return json;
}

function seedBookings(): StoredBooking[] {
  const of = (kind: BookingKind, json: PlainObject): StoredBooking => ({ kind, userId: 1, json });
  return [
    of('match', booking('match', { id: 5101, name: 'Friday Night Cup', price: '200' })),
    // a booking whose kind the back end did not write: it opens nothing
    of('match', booking(undefined, { id: 5102, name: 'Untyped booking', price: '150' })),
    of(
      'ground',
      booking('ground', {
        id: 104,
        name: 'Bashundhara Football Turf 104',
        price: '500',
        image: '/api/mock-venue-images/ground-104.svg',
      }),
    ),
    // a session booked without a price: the list shows it as 0
    of('training', booking('training', { id: 301, name: 'Football Clinic 301' })),
  ];
}

function seedPayments(): Payment[] {
  return Array.from({ length: 25 }, (_, n) => {
    const json: PlainObject = { id: 9000 + n };
    if (n !== 7) json.service_type = n % 2 === 0 ? 'GROUND' : 'TRAINING';
    json.transaction_id = `TVR${String(880000 + n)}`;
    if (n !== 7) json.amount = `${500 + n * 10}.00`;
    json.created_at = `${n + 1} days`;
    json.updated_at = `${n + 1} days`;
    return { userId: 1, json };
  });
}

export function venuesOf(world: MockWorld): VenueWorld {
  if (!world.venueWorld) {
    world.venueWorld = {
      venues: seedVenues(),
      bookings: seedBookings(),
      payments: seedPayments(),
      today: undefined,
      nextPaymentId: 9500,
    } satisfies VenueWorld;
  }
  return world.venueWorld as VenueWorld;
}

function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dateFrom(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

export function todayOf(v: VenueWorld): string {
  return v.today ?? dateText(new Date());
}

/** Two days ahead, the 15th of next month, and an entry with no date. */
export function offDaysOf(v: VenueWorld): (string | null)[] {
  const today = dateFrom(todayOf(v));
  const soon = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
  const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 15);
  return [dateText(soon), dateText(nextMonth), null];
}

export function findVenue(v: VenueWorld, kind: VenueKind, id: unknown): Venue | undefined {
  const wanted = typeof id === 'number' ? id : Number(id);
  if (!Number.isInteger(wanted)) return undefined;
  return v.venues.find((venue) => venue.kind === kind && venue.id === wanted);
}

export function isShiftFree(
  v: VenueWorld,
  kind: VenueKind,
  id: number,
  shiftId: number,
  date: string,
): boolean {
  if (!SHIFTS.some((s) => s.id === shiftId)) return false;
  return !v.bookings.some(
    (b) =>
      b.kind === kind && b.slot?.id === id && b.slot.shiftId === shiftId && b.slot.date === date,
  );
}

export function freeShifts(
  v: VenueWorld,
  kind: VenueKind,
  id: number,
  date: string,
): PlainObject[] {
  return SHIFTS.filter((s) => isShiftFree(v, kind, id, s.id as number, date));
}

/** Stores a booking of a free shift; the caller checked it. */
export function storeBooking(
  v: VenueWorld,
  userId: number,
  venue: Venue,
  shiftId: number,
  date: string,
  price: string,
): void {
  v.bookings.push({
    kind: venue.kind,
    userId,
    slot: { id: venue.id, shiftId, date },
    json: booking(venue.kind, {
      id: venue.id,
      name: venue.name,
      location: venue.location,
      sport_type: SPORT_NAMES[venue.sportId] ?? null,
      image: `/api/mock-venue-images/${venue.kind}-${venue.id}.svg`,
      price,
    }),
  });
}

/** A payment the provider confirmed, newest first in the history. */
export function storePayment(v: VenueWorld, userId: number, kind: VenueKind, amount: string): void {
  const id = v.nextPaymentId++;
  v.payments.unshift({
    userId,
    json: {
      id,
      service_type: kind === 'ground' ? 'GROUND' : 'TRAINING',
      transaction_id: `TVR${id}`,
      amount,
      created_at: '1 second',
      updated_at: '1 second',
    },
  });
}
