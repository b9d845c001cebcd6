/*
 * Serves grounds and trainings through one set of route builders, called once for each kind, plus
 * the user's bookings, a drawn picture and a test control. Handlers read the venue state from the
 * request's world each time, so a booking or a control call shows in the next answer. The
 * user-facing JSON routes let requireUser answer first, then look the venue up, then check the
 * rest of the input. Lists are filtered before they are paged.
 */
import type { Context, Hono } from 'hono';
import { API_PREFIX, jsonBody, requireUser, world } from '../core/http.ts';
import type { PlainObject } from '../fixtures/plain-json.ts';
import {
  findVenue,
  freeShifts,
  generatedGrounds,
  isShiftFree,
  offDaysOf,
  storeBooking,
  todayOf,
  venueJson,
  venuesOf,
  type Venue,
  type VenueKind,
} from '../worlds/venue-world.ts';

/**
 * Accepts whole numbers from zero up and falls back on anything else. The empty string is ruled
 * out by name because Number('') is 0, which would turn an empty "item_limit" into an empty page.
 */
function whole(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0
    ? value
    : fallback;
}

/** The slice the request's "offset" and "item_limit" ask for. */
function page<T>(c: Context, items: readonly T[]): T[] {
  const offset = whole(c.req.query('offset'), 0);
  const limit = whole(c.req.query('item_limit'), 20);
  // Offset 20 with the default limit gives items 20 to 39; an offset past the end gives an empty
  // list, not an error.
  return items.slice(offset, offset + limit);
}

const notFound = (c: Context, kind: VenueKind) =>
  c.json(
    { status_code: 404, message: kind === 'ground' ? 'Ground not found' : 'Training not found' },
    404,
  );

const invalid = (c: Context, message: string) => c.json({ status_code: 422, message }, 422);

/**
 * Registers three lists whose paths are built from the kind, such as "recommended-ground-list".
 * The own list has a key of its own because it can differ from the others: trainings come under
 * "trainings" in two lists and under "training" in the user's own.
 */
function listRoutes(app: Hono, kind: VenueKind, plural: string, ownKey: string): void {
  const of = (c: Context, keep: (v: Venue) => boolean) =>
    venuesOf(world(c)).venues.filter((v) => v.kind === kind && keep(v));
  const answer = (c: Context, key: string, venues: Venue[]) =>
    c.json({ status_code: 200, [key]: page(c, venues).map(venueJson) });

  app.get(`${API_PREFIX}/recommended-${kind}-list`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return answer(
      c,
      plural,
      of(c, (v) => v.recommended),
    );
  });
  app.get(`${API_PREFIX}/my-${kind}-list`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return answer(
      c,
      ownKey,
      of(c, (v) => v.ownerUserId === user.id),
    );
  });
  app.get(`${API_PREFIX}/sport/:sportId/${kind}-list`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    // Text that is no number becomes NaN, which equals no sportId, so the answer is an empty list
    // with status 200.
    const sportId = Number(c.req.param('sportId'));
    return answer(
      c,
      plural,
      of(c, (v) => v.sportId === sportId),
    );
  });
}

function itemRoutes(app: Hono, kind: VenueKind): void {
  const found = (c: Context) => findVenue(venuesOf(world(c)), kind, c.req.param('id'));

  app.get(`${API_PREFIX}/get-${kind}-details/:id`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const venue = found(c);
    return venue ? c.json({ status_code: 200, [kind]: venueJson(venue) }) : notFound(c, kind);
  });
  app.get(`${API_PREFIX}/get-${kind}-offdays/:id`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    // The venue is only checked for existence here; the off days are worked out from the venue
    // state as a whole, without the venue's id.
    if (!found(c)) return notFound(c, kind);
    return c.json({ status_code: 200, off_days: offDaysOf(venuesOf(world(c))) });
  });
  app.get(`${API_PREFIX}/get-${kind}-available-shift/:id`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const venue = found(c);
    if (!venue) return notFound(c, kind);
    const date = c.req.query('date') ?? '';
    // A missing date has become '' and fails here too. Only the shape is tested, not whether the
    // calendar has such a day.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return invalid(c, 'The date field is required.');
    return c.json({
      status_code: 200,
      available_shifts: freeShifts(venuesOf(world(c)), kind, venue.id, date),
    });
  });
  app.post(`${API_PREFIX}/book-${kind}`, async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    // The first missing field in this order decides the message. A shift id of 0 counts as
    // present, since only undefined, null and '' are missing.
    for (const key of [`${kind}_id`, 'shift_id', 'date']) {
      if (body[key] === undefined || body[key] === null || body[key] === '') {
        // The field name is put into words: "shift_id" gives "The shift id field is required."
        return invalid(c, `The ${key.replace('_', ' ')} field is required.`);
      }
    }
    // From here to storeBooking nothing is awaited, so no other request of this process can take
    // the shift between the check and the booking.
    const v = venuesOf(world(c));
    const venue = findVenue(v, kind, body[`${kind}_id`]);
    const shiftId = body.shift_id;
    const date = body.date;
    if (!venue) return invalid(c, `The selected ${kind} id is invalid.`);
    // The type tests come first so that isShiftFree and storeBooking get a number and a string. A
    // shift id sent as "3" is therefore refused with the same message as a taken shift.
    if (
      typeof shiftId !== 'number' ||
      typeof date !== 'string' ||
      !isShiftFree(v, kind, venue.id, shiftId, date)
    ) {
      return invalid(c, 'This shift is not available on that date.');
    }
    storeBooking(v, user.id, venue, shiftId, date, '0');
    return c.json({ status_code: 200, message: 'Booking successful' });
  });
}

/** Our own drawing of a venue: a pitch in a colour of its own. */
function venuePicture(name: string): string {
  // The hue is the sum of the character codes modulo 360, so a name keeps its colour: "AB" gives
  // 65 + 66 = 131. The name itself is not written into the picture.
  const hue = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100" width="400" height="200">
<rect width="200" height="100" fill="hsl(${hue},45%,42%)"/>
<rect x="15" y="12" width="170" height="76" fill="none" stroke="#fff" stroke-width="2"/>
<line x1="100" y1="12" x2="100" y2="88" stroke="#fff" stroke-width="2"/>
<circle cx="100" cy="50" r="14" fill="none" stroke="#fff" stroke-width="2"/>
</svg>`;
}

export function registerVenueRoutes(app: Hono): void {
  listRoutes(app, 'ground', 'grounds', 'grounds');
  listRoutes(app, 'training', 'trainings', 'training');
  itemRoutes(app, 'ground');
  itemRoutes(app, 'training');

  app.get(`${API_PREFIX}/get-booking-list`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const type = c.req.query('booking_type');
    // A missing or unknown booking_type matches nothing and gives an empty list. Filtering first
    // makes the offset count only this user's bookings of that kind.
    const bookings = venuesOf(world(c)).bookings.filter(
      (b) => b.userId === user.id && b.kind === type,
    );
    return c.json({ status_code: 200, bookings: page(c, bookings).map((b) => b.json) });
  });

  app.get('/api/mock-venue-images/:name', (c) =>
    c.body(venuePicture(c.req.param('name')), 200, { 'content-type': 'image/svg+xml' }),
  );

  // Test control: a world with `grounds` generated recommended grounds, or today pinned.
  app.post('/api/__mock/venues', async (c) => {
    const body = (await c.req.json()) as { grounds?: number; today?: string };
    const v = venuesOf(world(c));
    if (typeof body.grounds === 'number') {
      // The generated grounds take the place of the recommended ones and come first; trainings and
      // other grounds are kept, and so are the bookings. The test is on the type, so 0 counts as a
      // request as well.
      v.venues = [
        ...generatedGrounds(body.grounds),
        ...v.venues.filter((x) => x.kind !== 'ground' || !x.recommended),
      ];
    }
    if (typeof body.today === 'string') v.today = body.today;
    return c.json({ ok: true, today: todayOf(v) } satisfies PlainObject);
  });
}
