import { describe, expect, it } from 'vitest';
import { pictureAddress, webAddress } from './web-address';

describe('addresses from answers', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:a@example.com', undefined],
    ['not an address', undefined],
  ])('webAddress(%j) -> %j', (text, href) => {
    expect(webAddress(text)?.href).toBe(href);
  });

  it.each([
    ['/api/mock-images/banner-1.svg', `${window.location.origin}/api/mock-images/banner-1.svg`],
    ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
    ['blob:https://app.example/1234', 'blob:https://app.example/1234'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['', undefined],
    [null, undefined],
  ])('pictureAddress(%j) -> %j', (text, shown) => {
    expect(pictureAddress(text)).toBe(shown);
  });
});
