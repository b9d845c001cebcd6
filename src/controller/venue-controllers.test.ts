import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, resetAppNavigator } from '../platform/navigator';
import { ConnectionError, FailureRecord, TimeoutError } from '../services/api_service/failures';
import { GroundApiService } from '../services/api_service/ground-api-service';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { installHttpOverrides } from '../services/http-client';
import { jsonObject } from '../json/json-value';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import { GroundController } from './ground-controller';
import { TrainingController } from './training-controller';

const overlay = () => CustomEassyLoading.snapshot().state?.kind;

beforeEach(() => {
  vi.useFakeTimers();
  resetAppNavigator('/MainScreen');
  resetOverlayForTests();
  resetSnackbarForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  installHttpOverrides();
});

function answering(answer: () => Promise<Response>): void {
  installHttpOverrides({ createHttpClient: () => () => answer() });
}

const json = (status: number, body: unknown) => async () =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('page fetchers give an empty page on any failure, with a line in the debug log', () => {
  const outcomes: [string, () => Promise<Response>][] = [
    ['404', json(404, { message: 'none' })],
    ['500 with HTML', async () => new Response('<h1>Oops</h1>', { status: 500 })],
    ['time-out', () => new Promise<Response>(() => {})],
    ['missing key', json(200, { status_code: 200 })],
    ['non-object item', json(200, { trainings: [{ id: 1 }, 'x'] })],
    ['a session priced "500"', json(200, { trainings: [{ id: 1, price: '500' }] })],
  ];

  it.each(outcomes)('%s', async (_, answer) => {
    answering(answer);
    const page = new TrainingController().fetchRecommendedTrainingList(0);
    await vi.advanceTimersByTimeAsync(16_000);
    expect(await page).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith(
      '[tovarun]',
      'fetchRecommendedTrainingList failed:',
      expect.anything(),
    );
    expect(overlay()).toBeUndefined();
    expect(SnackbarService.snapshot().content).toBeUndefined();
  });

  it('"Others" asks nothing before a sport is chosen, then the chosen one', async () => {
    const seen: string[] = [];
    installHttpOverrides({
      createHttpClient: () => async (request) => {
        seen.push(new URL(request.url).pathname);
        return json(200, { grounds: [{ id: 4 }] })();
      },
    });
    const controller = new GroundController();
    expect(await controller.fetchOtherGroundList(0)).toEqual([]);
    expect(seen).toEqual([]);
    controller.sportId = 2;
    expect((await controller.fetchOtherGroundList(0)).map((g) => g.id)).toEqual([4]);
    expect(seen).toEqual(['/api/v2/sport/2/ground-list']);
  });
});

describe('the booking operations', () => {
  const shifts = [jsonObject({ id: 3, name: 'Noon', price: 500 })];

  /** What happened, in order: overlay changes, updates and requests. */
  function recorded(controller: GroundController): string[] {
    const events: string[] = [];
    let last: string | undefined;
    CustomEassyLoading.subscribe(() => {
      const now = overlay();
      const fading = CustomEassyLoading.snapshot().fading;
      const state = fading ? 'hide' : (now ?? 'gone');
      if (state !== last && state !== 'gone') events.push(`overlay ${state}`);
      last = state;
    });
    controller.subscribe(() =>
      events.push(
        `update days=${controller.offDays.length} shifts=${controller.availableShifts.length} date=${controller.selectedDate}`,
      ),
    );
    vi.spyOn(GroundApiService.prototype, 'getGroundOffDayList').mockImplementation(async (id) => {
      events.push(`off days ${id}`);
      return ['2024-05-11', null];
    });
    vi.spyOn(GroundApiService.prototype, 'getGroundAvailableShiftList').mockImplementation(
      async (id, date) => {
        events.push(`shifts ${id} ${date} (date=${controller.selectedDate})`);
        return shifts;
      },
    );
    return events;
  }

  it('off days: overlay, fields, update, hide, then today, then its shifts', async () => {
    // 00:10 local time: the local date, not the UTC one
    vi.setSystemTime(new Date(2024, 4, 9, 0, 10));
    const controller = new GroundController();
    controller.selectedShiftId = 4;
    controller.price = '700';
    const events = recorded(controller);
    await controller.getGroundOffDays('7');
    expect(events).toEqual([
      'overlay loading',
      'off days 7',
      'update days=2 shifts=0 date=undefined',
      'overlay hide',
      'overlay loading',
      'shifts 7 2024-05-09 (date=2024-05-09)',
      'update days=2 shifts=1 date=2024-05-09',
      'overlay hide',
    ]);
    expect(controller.availableShifts).toBe(shifts);
    expect([controller.selectedShiftId, controller.price]).toEqual([4, '700']);
  });

  it.each([
    ['a failure record', new FailureRecord(422, 'Closed'), 'Closed'],
    ['a time-out', new TimeoutError('late'), undefined],
  ])('off days failing with %s: no date and no shifts request', async (_, error, snack) => {
    const controller = new GroundController();
    const events = recorded(controller);
    vi.mocked(GroundApiService.prototype.getGroundOffDayList).mockRejectedValue(error);
    await controller.getGroundOffDays('7');
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual(['overlay loading', 'overlay hide']);
    expect(controller.selectedDate).toBeUndefined();
    expect(overlay()).toBeUndefined();
    expect(SnackbarService.snapshot().content?.message).toBe(snack);
  });

  it('shifts failing keep the rows shown before', async () => {
    const controller = new GroundController();
    controller.availableShifts = shifts;
    controller.selectedDate = '2024-05-10';
    recorded(controller);
    vi.mocked(GroundApiService.prototype.getGroundAvailableShiftList).mockRejectedValue(
      new ConnectionError('offline'),
    );
    await controller.getGroundAvailableShift('7');
    expect(controller.availableShifts).toBe(shifts);
    expect(SnackbarService.snapshot().content).toBeUndefined();
  });

  it('a free booking ends on the main screen alone with "Success!"; a failed one keeps the choice', async () => {
    void appNavigator().push('/GroundBookingScreen');
    const controller = new TrainingController();
    Object.assign(controller, { selectedDate: '2024-05-09', selectedShiftId: 3, price: '0' });
    installHttpOverrides({ createHttpClient: () => json(422, { message: 'Taken' }) });
    expect(await controller.bookFreeTraining(9, 3)).toBe(false);
    expect(appNavigator().active.map((e) => e.name)).toEqual([
      '/MainScreen',
      '/GroundBookingScreen',
    ]);
    expect(SnackbarService.snapshot().content?.message).toBe('Taken');
    expect([controller.selectedDate, controller.selectedShiftId]).toEqual(['2024-05-09', 3]);

    installHttpOverrides({ createHttpClient: () => json(200, {}) });
    expect(await controller.bookFreeTraining(9, 3)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(appNavigator().active.map((e) => e.name)).toEqual(['/MainScreen']);
    expect(overlay()).toBe('success');
    await vi.advanceTimersByTimeAsync(1200);
    expect(overlay()).toBeUndefined();
  });
});

describe('entering a booking screen', () => {
  it('clears the chosen shift, and the off days and shifts only of another item', () => {
    const controller = new GroundController();
    const shifts = [jsonObject({ id: 1 })];
    controller.enterBooking('7');
    Object.assign(controller, {
      offDays: ['2024-05-11'],
      availableShifts: shifts,
      selectedShiftId: 1,
      price: '500',
    });
    controller.enterBooking('7');
    expect([controller.selectedShiftId, controller.price, controller.availableShifts]).toEqual([
      0,
      '500',
      shifts,
    ]);
    controller.selectedShiftId = 1;
    controller.enterBooking('8');
    expect([controller.selectedShiftId, controller.offDays, controller.availableShifts]).toEqual([
      0,
      [],
      [],
    ]);
  });

  it('a chosen day clears the shift at once and loads that day, keeping the price', async () => {
    const controller = new GroundController();
    Object.assign(controller, { selectedShiftId: 4, price: '500' });
    const load = vi
      .spyOn(GroundApiService.prototype, 'getGroundAvailableShiftList')
      .mockResolvedValue([]);
    const updates: number[] = [];
    controller.subscribe(() => updates.push(controller.selectedShiftId));
    await controller.chooseDate('7', '2024-05-20');
    expect(load).toHaveBeenCalledWith('7', '2024-05-20');
    expect(updates[0]).toBe(0);
    expect([controller.selectedDate, controller.price]).toEqual(['2024-05-20', '500']);
    controller.chooseShift(jsonObject({ id: 2, name: 'Noon' }));
    expect([controller.selectedShiftId, controller.price]).toEqual([2, '0']);
  });
});
