import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandleService, setSessionExpiry } from './api-error-handle-service';
import { FailureRecord } from './api_service/failures';
import { JsonBigInt, JsonFloat, jsonObject } from '../json/json-value';
import { resetSnackbarForTests, SnackbarService } from './snackbar-service';

const RED = '#FE0404';
const AMBER = '#FFBE3C';

let loggedOut: number;

beforeEach(() => {
  vi.useFakeTimers();
  resetSnackbarForTests();
  loggedOut = 0;
  setSessionExpiry(async () => {
    loggedOut++;
  });
});

afterEach(() => vi.useRealTimers());

describe('ApiErrorHandleService.handleStatusCodeError', () => {
  it.each([
    {
      record: new FailureRecord(401),
      title: 'Warning',
      message: 'Session Expired',
      colour: RED,
      logOut: 1,
    },
    {
      record: new FailureRecord(401, 'Token expired'),
      title: 'Warning',
      message: 'Token expired',
      colour: RED,
      logOut: 1,
    },
    {
      record: new FailureRecord(401, 'Too many requests from this number', true),
      title: 'Warning',
      message: 'Too many requests from this number',
      colour: AMBER,
      logOut: 0,
    },
    {
      record: new FailureRecord(401, undefined, true),
      title: 'Warning',
      message: 'Somthing went to wrong',
      colour: AMBER,
      logOut: 0,
    },
    {
      record: new FailureRecord(404),
      title: 'Not Found',
      message: 'null',
      colour: AMBER,
      logOut: 0,
    },
    {
      record: new FailureRecord(404, 'No Image Selected'),
      title: 'Not Found',
      message: 'No Image Selected',
      colour: AMBER,
      logOut: 0,
    },
    {
      record: new FailureRecord(503, 'x'),
      title: 'Attention',
      message: 'Server Error, Try Again after sometimes',
      colour: RED,
      logOut: 0,
    },
    {
      record: new FailureRecord(500),
      title: 'Attention',
      message: 'Server Error, Try Again after sometimes',
      colour: RED,
      logOut: 0,
    },
    {
      record: new FailureRecord(200, 'Invalid'),
      title: 'Warning',
      message: 'Invalid',
      colour: AMBER,
      logOut: 0,
    },
    {
      record: new FailureRecord(405, 'y'),
      title: 'Warning',
      message: 'y',
      colour: AMBER,
      logOut: 0,
    },
    {
      record: new FailureRecord(422),
      title: 'Warning',
      message: 'Somthing went to wrong',
      colour: AMBER,
      logOut: 0,
    },
    // a code that is not an integer takes the last case instead of failing
    {
      record: new FailureRecord('401', 'odd'),
      title: 'Warning',
      message: 'odd',
      colour: AMBER,
      logOut: 0,
    },
    {
      record: new FailureRecord(new JsonFloat(404), 'odd'),
      title: 'Warning',
      message: 'odd',
      colour: AMBER,
      logOut: 0,
    },
    {
      record: new FailureRecord(new JsonBigInt('90071992547409931234'), 'big'),
      title: 'Attention',
      message: 'Server Error, Try Again after sometimes',
      colour: RED,
      logOut: 0,
    },
    {
      record: new FailureRecord(500.5, 'odd'),
      title: 'Warning',
      message: 'odd',
      colour: AMBER,
      logOut: 0,
    },
    // a message that is an object or a list shows in its text form in every case
    {
      record: new FailureRecord(422, jsonObject({ mobile: ['taken'] })),
      title: 'Warning',
      message: '{"mobile":["taken"]}',
      colour: AMBER,
      logOut: 0,
    },
    {
      record: new FailureRecord(401, [1, 'a']),
      title: 'Warning',
      message: '[1,"a"]',
      colour: RED,
      logOut: 1,
    },
  ])(
    '$record.code $record.message -> $title / $message',
    async ({ record, title, message, colour, logOut }) => {
      await ApiErrorHandleService.handleStatusCodeError(record);
      expect(SnackbarService.snapshot().content).toEqual({ title, message, background: colour });
      expect(loggedOut).toBe(logOut);
    },
  );

  it('closes the showing snackbar and waits until it is gone before the next', async () => {
    await ApiErrorHandleService.handleStatusCodeError(new FailureRecord(404, 'first'));
    vi.advanceTimersByTime(20);
    expect(SnackbarService.snapshot().phase).toBe('showing');
    const second = ApiErrorHandleService.handleStatusCodeError(new FailureRecord(404, 'second'));
    expect(SnackbarService.snapshot().phase).toBe('closing');
    await vi.advanceTimersByTimeAsync(250);
    await second;
    expect(SnackbarService.snapshot().content?.message).toBe('second');
  });

  it('keeps the snackbar when the log-out fails, and raises nothing', async () => {
    setSessionExpiry(() => Promise.reject(new Error('boom')));
    await expect(
      ApiErrorHandleService.handleStatusCodeError(new FailureRecord(401)),
    ).resolves.toBeUndefined();
    expect(SnackbarService.snapshot().content?.message).toBe('Session Expired');
  });
});
