import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPaymentWindowOpener, type PaymentWindow } from '../platform/payment-window';
import { resetAppNavigator } from '../platform/navigator';
import { GroundApiService } from '../services/api_service/ground-api-service';
import { installHttpOverrides } from '../services/http-client';
import { JsonFloat, jsonObject, type JsonValue } from '../json/json-value';
import {
  classifyPaymentPage,
  gatewayAddress,
  isBlockedPaymentAddress,
  loggedAddress,
} from '../services/payment-pages';
import { resetOverlayForTests } from '../services/custom-eassy-loading';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import {
  bookingButton,
  calendarRange,
  dayAfter,
  isChoosable,
  shiftPriceText,
} from './booking-rules';
import { payerText } from './payer';
import { PaymentController } from './payment-controller';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  installHttpOverrides();
  setPaymentWindowOpener();
});

describe('the invoice', () => {
  it.each([
    [['GROUND', '42', '7', '500', '2024-05-09', '3'], 'GROUND@42@7@500@2024-05-09@3'],
    [['GROUND', '42', '7', '0.00', '2024-05-09', '3'], 'GROUND@42@7@0.00@2024-05-09@3'],
    [
      ['GROUND', '42', '7', '5&x=1 #', '2024-05-09', '3'],
      'GROUND@42@7@5%26x%3D1%20%23@2024-05-09@3',
    ],
    [['TRAINING', '1', '301', '300', '2024-12-31', '4'], 'TRAINING@1@301@300@2024-12-31@4'],
  ])('%j goes out as %s', async (parts, invoice) => {
    const sent: Request[] = [];
    installHttpOverrides({
      createHttpClient: () => async (request) => {
        sent.push(request);
        return new Response('{"status":"SUCCESS","GatewayPageURL":"https://pay.example/x"}');
      },
    });
    const [kind, user, item, price, date, shift] = parts as [
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    await new GroundApiService().getPaymentUrl(kind, user, item, price, date, shift);
    const url = new URL(sent[0]!.url);
    expect(url.pathname).toBe('/api/digital-payment/sslcommerz/payment');
    expect(url.search).toBe(`?invoice=${invoice}`);
    expect([...sent[0]!.headers.keys()].map((k) => k.toLowerCase())).toEqual([
      'accept',
      'authorization',
      'content-type',
    ]);
  });

  it.each([
    [
      'a "FAILED" answer',
      200,
      '{"status":"FAILED","message":"Busy"}',
      { code: 200, message: 'Busy' },
    ],
    ['a refused request', 500, '{"message":"boom"}', { code: 500, message: 'boom' }],
    ['an answer that is no object', 200, '["SUCCESS"]', 'FormatError'],
  ])('%s', async (_, status, body, expected) => {
    installHttpOverrides({ createHttpClient: () => async () => new Response(body, { status }) });
    const error = await new GroundApiService()
      .getPaymentUrl('GROUND', '1', '2', '3', '2024-01-01', '4')
      .catch((e: unknown) => e);
    if (typeof expected === 'string') expect((error as Error).name).toBe(expected);
    else expect(error).toMatchObject(expected);
  });
});

describe('booking choices', () => {
  it.each([
    [undefined, '9', '9'],
    [42, '9', '42'],
    [undefined, '', undefined],
    [undefined, 'null', undefined],
  ])('payer: profile %s, stored "%s" gives %s', (profileId, stored, payer) => {
    expect(payerText(profileId, stored)).toBe(payer);
  });

  const shift = (price?: JsonValue) =>
    jsonObject(price === undefined ? { id: 3 } : { id: 3, price });
  it.each([
    [shift(0), 'FREE BOOKING', true],
    [shift(null), 'FREE BOOKING', true],
    [shift(), 'FREE BOOKING', true],
    [shift('0'), 'FREE BOOKING', true],
    [shift('0.00'), 'PAY TK 0.00', false],
    [shift(new JsonFloat(0)), 'PAY TK 0.0', false],
    [shift(new JsonFloat(500)), 'PAY TK 500.0', false],
    [shift(500), 'PAY TK 500', false],
  ])('the button for a shift priced %o reads %s', (chosen, label, free) => {
    expect(bookingButton(shiftPriceText(chosen), '2024-05-09', 3)).toEqual({
      label,
      enabled: true,
      free,
    });
  });

  it('the button is enabled only with a date and a shift, and keeps its label', () => {
    expect(bookingButton('500', undefined, 3)).toMatchObject({
      label: 'PAY TK 500',
      enabled: false,
    });
    expect(bookingButton('500', '2024-05-09', 0)).toMatchObject({ enabled: false });
  });

  it('choosable days, on a clock at 00:10 local time', () => {
    const now = new Date(2024, 4, 9, 0, 10);
    const range = calendarRange(now, ['2024-05-11', '2024-02-30', null, 'soon']);
    expect(range.offDays).toHaveLength(1);
    const cases: [string, Date, boolean][] = [
      ['today', dayAfter(now, 0), true],
      ['yesterday', dayAfter(now, -1), false],
      ['+365', dayAfter(now, 365), true],
      ['+366', dayAfter(now, 366), false],
      ['an off day', dayAfter(now, 2), false],
      ['its neighbour', dayAfter(now, 3), true],
    ];
    expect(cases.map(([name, day]) => [name, isChoosable(day, range)])).toEqual(
      cases.map(([name, , choosable]) => [name, choosable]),
    );
  });
});

describe('the payment page', () => {
  it.each([
    ['https://api.example/payment/success?code=200&next=digital-payment/cancel', 'paid'],
    ['https://api.example/v2/sslcommerz/api/fail/now', 'cancelled'],
    ['https://api.example/api/digital-payment/cancel', 'cancelled'],
    ['https://api.example/payment/success?code=500', 'other'],
    ['about:blank', 'other'],
  ])('%s is %s', (address, outcome) => {
    expect(classifyPaymentPage(address)).toBe(outcome);
  });

  it.each([
    ['https://pay.example/s/1', '', 'https://pay.example/s/1'],
    ['https://pay.example/s/1', 'https://video.example', 'https://pay.example/s/1'],
    ['https://video.example/watch', 'https://video.example', undefined],
    ['javascript:alert(1)', '', undefined],
    ['/relative/page', '', undefined],
    [undefined, '', undefined],
    [42, '', undefined],
  ])('gateway %s with prefix "%s" opens %s', (value, prefix, opened) => {
    expect(gatewayAddress(value, prefix)).toBe(opened);
  });

  it('an empty prefix refuses nothing; addresses are logged without their query', () => {
    expect(isBlockedPaymentAddress('https://a.example', '')).toBe(false);
    expect(loggedAddress('https://pay.example/gw/abc?session=secret')).toBe(
      'https://pay.example/gw/abc',
    );
  });
});

describe('removing the payment controller', () => {
  function fakeWindow(overrides: Partial<PaymentWindow> = {}): PaymentWindow {
    return {
      closed: false,
      load: vi.fn(),
      back: vi.fn(),
      focus: vi.fn(),
      close: vi.fn(),
      watch: vi.fn(() => () => {}),
      ...overrides,
    };
  }

  it.each([
    ['no window', undefined],
    ['an open window', fakeWindow()],
    ['a closed window', fakeWindow({ closed: true })],
    [
      'a window that throws',
      fakeWindow({
        close: vi.fn(() => {
          throw new Error('gone');
        }),
      }),
    ],
  ])('with %s never fails, and closes what is there', (_, target) => {
    const controller = new PaymentController();
    controller.controller = target;
    expect(() => controller.onClose()).not.toThrow();
    if (target) expect(target.close).toHaveBeenCalledTimes(1);
    expect(controller.controller).toBeUndefined();
  });

  it('a refused request closes the window the tap opened', async () => {
    resetAppNavigator('/GroundBookingScreen');
    resetOverlayForTests();
    resetSnackbarForTests();
    const target = fakeWindow();
    setPaymentWindowOpener(() => target);
    installHttpOverrides({
      createHttpClient: () => async () => new Response('{"status":"FAILED"}', { status: 200 }),
    });
    const controller = new PaymentController();
    expect(
      await controller.getPaymentUrlAndNavigate('GROUND', '1', '2', '500', '2024-01-01', '4'),
    ).toBe(false);
    expect(target.close).toHaveBeenCalled();
    expect(SnackbarService.snapshot().content).toMatchObject({ title: 'Warning' });
  });
});
