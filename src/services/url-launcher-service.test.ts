import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { supportEmail } from './settings';
import { UrlLauncherService } from './url-launcher-service';

let opened: string[];
let clicked: string[];

beforeEach(() => {
  opened = [];
  clicked = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this.getAttribute('href') ?? '');
  });
});

afterEach(() => vi.restoreAllMocks());

describe('urlLunchSystem', () => {
  it('opens web addresses in a new page without a way back to this one', async () => {
    await UrlLauncherService.urlLunchSystem('https://tovarun.example/terms?a=1');
    expect(window.open).toHaveBeenCalledWith(
      'https://tovarun.example/terms?a=1',
      '_blank',
      'noopener,noreferrer',
    );
    await UrlLauncherService.urlLunchSystem('http://example.org');
    expect(opened).toHaveLength(2);
  });

  it.each([
    ['javascript:alert(1)', 'Could not launch javascript:alert(1)'],
    ['data:text/html,<b>x</b>', 'Could not launch data:text/html,<b>x</b>'],
    ['file:///etc/passwd', 'Could not launch file:///etc/passwd'],
    ['tovarun.example', 'Could not launch tovarun.example'],
    ['', 'Could not launch '],
    [null, 'Could not launch '],
    [undefined, 'Could not launch '],
  ])('refuses %j', async (address, message) => {
    await expect(UrlLauncherService.urlLunchSystem(address)).rejects.toThrow(message);
    expect(opened).toEqual([]);
  });

  it('fails when the browser would block the new page (no tap just before)', async () => {
    Object.defineProperty(navigator, 'userActivation', {
      value: { isActive: false },
      configurable: true,
    });
    try {
      await expect(UrlLauncherService.urlLunchSystem('https://example.org')).rejects.toThrow(
        'Could not launch https://example.org',
      );
      await expect(UrlLauncherService.openDialer('017')).rejects.toThrow(
        'Could not open the dialler.',
      );
    } finally {
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
    expect(opened).toEqual([]);
  });
});

describe('openDialer and launchEmail', () => {
  it.each([
    ['01712345678', 'tel:01712345678'],
    ['+880 1712-345678', 'tel:+880%201712-345678'],
    ['*121#', 'tel:*121%23'],
    ['01712?x', 'tel:01712%3Fx'],
  ])('%j opens %s', async (number, href) => {
    await UrlLauncherService.openDialer(number);
    expect(clicked).toEqual([href]);
  });

  it('refuses an empty number', async () => {
    await expect(UrlLauncherService.openDialer('')).rejects.toThrow('Could not open the dialler.');
    expect(clicked).toEqual([]);
  });

  it('mails the support mailbox', async () => {
    await UrlLauncherService.launchEmail();
    expect(clicked).toEqual([`mailto:${supportEmail}`]);
  });
});
