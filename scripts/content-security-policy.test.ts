import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content security policy', () => {
  it('keeps code on our origin and lets pictures come from any web address', () => {
    const policy = contentSecurityPolicy(['/api/v2', '/api']);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https:', 'blob:', 'data:']);
    expect(directive(policy, 'font-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://openidconnect.googleapis.com',
      'https://graph.facebook.com',
    ]);
  });

  it('lets the app reach an API host of its own, named once', () => {
    const policy = contentSecurityPolicy([
      'https://api.example.com/api/v2',
      'https://api.example.com/api',
      'https://pay.example.com:8443/api',
    ]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://pay.example.com:8443',
      'https://openidconnect.googleapis.com',
      'https://graph.facebook.com',
    ]);
  });
});
