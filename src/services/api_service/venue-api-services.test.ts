// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingHistoryModel } from '../../model/booking-payment-models';
import { GroundDetailsModel, TrainingDetailsModel } from '../../model/ground-training-models';
import { installHttpOverrides } from '../http-client';
import { SharedDataManageService } from '../shared-data-manage-service';
import { FailureRecord } from './failures';
import { GroundApiService } from './ground-api-service';
import { TrainingApiService } from './training-api-service';

const ground = new GroundApiService();
const training = new TrainingApiService();
let sent: Request[];

function answering(status: number, body: string): void {
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      sent.push(request);
      return new Response(body, { status, headers: { 'content-type': 'application/json' } });
    },
  });
}

beforeEach(async () => {
  sent = [];
  vi.stubGlobal('location', new URL('https://app.tovarun.example/'));
  await new SharedDataManageService().setToken('tok-1');
});

afterEach(() => {
  vi.unstubAllGlobals();
  installHttpOverrides();
});

const G = { id: 7, name: 'Turf', price: 500 };
const T = { id: 9, name: 'Camp', price: 300 };

interface Case {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /** the JSON body of a POST, as sent */
  json?: string;
  /** the answer of a success, and what the call gives for it */
  answer: object;
  check: (result: unknown) => void;
}

const records = (type: { name: string }, ids: number[]) => (result: unknown) => {
  const list = result as { constructor: { name: string }; id: number }[];
  expect(list.map((r) => [r.constructor.name, r.id])).toEqual(ids.map((id) => [type.name, id]));
};

const cases: Case[] = [
  {
    name: 'getRecommendedGroundListRequest',
    call: () => ground.getRecommendedGroundListRequest(40),
    path: '/recommended-ground-list?offset=40&item_limit=20',
    answer: { grounds: [G] },
    check: records(GroundDetailsModel, [7]),
  },
  {
    name: 'getMyGroundListRequest',
    call: () => ground.getMyGroundListRequest(0),
    path: '/my-ground-list?offset=0&item_limit=20',
    answer: { grounds: [G] },
    check: records(GroundDetailsModel, [7]),
  },
  {
    name: 'getOtherGroundListRequest',
    call: () => ground.getOtherGroundListRequest(20, 2),
    path: '/sport/2/ground-list?offset=20&item_limit=20',
    answer: { grounds: [G] },
    check: records(GroundDetailsModel, [7]),
  },
  {
    name: 'getBookingListRequest',
    call: () => ground.getBookingListRequest(20, 'training'),
    path: '/get-booking-list?offset=20&item_limit=20&booking_type=training',
    answer: { bookings: [{ id: 3, type: 'training' }] },
    check: records(BookingHistoryModel, [3]),
  },
  {
    name: 'getGroundInfo',
    call: () => ground.getGroundInfo('17'),
    path: '/get-ground-details/17',
    answer: { ground: G },
    check: (r) => expect((r as GroundDetailsModel).price).toBe('500'),
  },
  {
    name: 'getGroundOffDayList',
    call: () => ground.getGroundOffDayList('17'),
    path: '/get-ground-offdays/17',
    answer: { off_days: ['2024-05-09', null] },
    check: (r) => expect(r).toEqual(['2024-05-09', null]),
  },
  {
    name: 'getGroundAvailableShiftList',
    call: () => ground.getGroundAvailableShiftList('17', '2024-05-09'),
    path: '/get-ground-available-shift/17?date=2024-05-09',
    answer: { available_shifts: [{ id: 3, name: 'Noon', price: 0.0 }] },
    check: (r) =>
      expect([...(r as Map<string, unknown>[])[0]!.keys()]).toEqual(['id', 'name', 'price']),
  },
  {
    name: 'bookFreeGround',
    call: () => ground.bookFreeGround(17, 3, '2024-05-09'),
    path: '/book-ground',
    json: '{"ground_id":17,"shift_id":3,"date":"2024-05-09"}',
    answer: {},
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'getRecommendedTrainingListRequest',
    call: () => training.getRecommendedTrainingListRequest(0),
    path: '/recommended-training-list?offset=0&item_limit=20',
    answer: { trainings: [T] },
    check: records(TrainingDetailsModel, [9]),
  },
  {
    name: 'getMyTrainingListRequest',
    call: () => training.getMyTrainingListRequest(20),
    path: '/my-training-list?offset=20&item_limit=20',
    answer: { training: [T] },
    check: records(TrainingDetailsModel, [9]),
  },
  {
    name: 'getOtherTrainingListRequest',
    call: () => training.getOtherTrainingListRequest(10, 1),
    path: '/sport/1/training-list?offset=10&item_limit=10',
    answer: { trainings: [T] },
    check: records(TrainingDetailsModel, [9]),
  },
  {
    name: 'getTrainingInfo',
    call: () => training.getTrainingInfo('null'),
    path: '/get-training-details/null',
    answer: { training: T },
    check: (r) => expect((r as TrainingDetailsModel).price).toBe(300),
  },
  {
    name: 'getTrainingOffDayList',
    call: () => training.getTrainingOffDayList('9'),
    path: '/get-training-offdays/9',
    answer: { off_days: [] },
    check: (r) => expect(r).toEqual([]),
  },
  {
    name: 'getTrainingAvailableShiftList',
    call: () => training.getTrainingAvailableShiftList('9', '2024-12-31'),
    path: '/get-training-available-shift/9?date=2024-12-31',
    answer: { available_shifts: [] },
    check: (r) => expect(r).toEqual([]),
  },
  {
    name: 'bookFreeTraining',
    call: () => training.bookFreeTraining(9, 1, '2024-12-31'),
    path: '/book-training',
    json: '{"training_id":9,"shift_id":1,"date":"2024-12-31"}',
    answer: { message: 'ok' },
    check: (r) => expect(r).toBe(true),
  },
];

describe('the fifteen ground and training operations', () => {
  it.each(cases)('$name: request, success on 200 alone, failure record', async (c) => {
    answering(200, JSON.stringify(c.answer));
    c.check(await c.call());
    const request = sent[0]!;
    expect(request.url).toBe(`https://app.tovarun.example/api/v2${c.path}`);
    expect(request.method).toBe(c.json ? 'POST' : 'GET');
    expect(request.headers.get('authorization')).toBe('Bearer tok-1');
    if (c.json) {
      expect(request.headers.get('content-type')).toBe('application/json;charset=UTF-8');
      expect(await request.text()).toBe(c.json);
    } else {
      expect(request.body).toBeNull();
      expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    }

    answering(200, JSON.stringify({ ...c.answer, status_code: 422, message: 'Refused' }));
    expect(await c.call().catch((e: unknown) => e)).toMatchObject({
      code: 422,
      message: 'Refused',
    });

    answering(404, '{"status_code":404,"message":"Not here"}');
    const failure = await c.call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FailureRecord);
    expect(failure).toMatchObject({ code: 404, message: 'Not here' });
  });

  it('a booking answered 200 books whatever its body holds but an error "status_code"', async () => {
    for (const body of ['{}', '{"status_code":200}', '{"status_code":"422"}', '[]', 'null']) {
      answering(200, body);
      expect(await ground.bookFreeGround(1, 1, '2024-01-01')).toBe(true);
    }
  });

  it('the own training list is read from "training" alone', async () => {
    answering(200, JSON.stringify({ trainings: [T] }));
    await expect(training.getMyTrainingListRequest(0)).rejects.toThrow(/training/);
  });
});
