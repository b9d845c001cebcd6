/*
 * Checks how NotificationController loads pages and marks notifications as seen, using a fake HTTP
 * client that notes each path in `sent`. A test calls `answering` to fix the reply, then calls the
 * controller and looks at the requests, the rebuilds and the snackbar. Timers are real here, so
 * the work that `makeNotificationSeen` leaves running is waited for by polling or a short pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpOverrides } from '../services/http-client';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import { NotificationController } from './notification-controller';

let sent: string[];

/**
 * A later call replaces the reply for the requests that follow, while `sent` keeps growing until
 * the next test.
 */
function answering(status: number, body: unknown): void {
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      sent.push(new URL(request.url).pathname + new URL(request.url).search);
      return new Response(JSON.stringify(body), { status });
    },
  });
}

beforeEach(() => {
  sent = [];
  resetSnackbarForTests();
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  installHttpOverrides();
});

describe('notifications', () => {
  it('pages by 20 and turns any failure into an empty page', async () => {
    const controller = new NotificationController();
    answering(200, { notifications: [{ notification_id: 1 }] });
    expect(await controller.fetchNotificationList(40)).toHaveLength(1);
    // An offset of 40 at 20 a page is the third page: the offset counts notifications, not pages.
    expect(sent).toEqual(['/api/v2/get-notification-list?offset=40&item_limit=20']);
    answering(401, { message: 'Unauthenticated.' });
    expect(await controller.fetchNotificationList(0)).toEqual([]);
    // An id that is not a number makes the record unreadable, and the page then comes back empty
    // even though the status is 200.
    answering(200, { notifications: [{ notification_id: 'one' }] });
    expect(await controller.fetchNotificationList(0)).toEqual([]);
    expect(SnackbarService.snapshot().content).toBeUndefined();
  });

  it('marks seen without waiting, rebuilds on success, shows a refusal', async () => {
    const controller = new NotificationController();
    const updates = vi.fn();
    controller.subscribe(updates);
    answering(200, { status_code: 200 });
    // The method returns undefined and not a promise, so a caller cannot await the outcome.
    expect(controller.makeNotificationSeen(301)).toBeUndefined();
    await vi.waitFor(() => expect(updates).toHaveBeenCalledTimes(1));
    expect(sent).toEqual(['/api/v2/notification/301/seen']);

    answering(200, { status_code: 404, message: 'Gone.' });
    controller.makeNotificationSeen(302);
    await vi.waitFor(() => expect(SnackbarService.snapshot().content?.message).toBe('Gone.'));
    // Still one, from the first call: a refusal shows its message but adds no rebuild.
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a notification without an id', async () => {
    answering(200, { status_code: 200 });
    new NotificationController().makeNotificationSeen(undefined);
    // Leaves 10 ms for a request to show up, since an immediate check could pass before one was
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);
  });
});
