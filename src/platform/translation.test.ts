import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CodegenLoader } from '../generated/codegen-loader';
import { currentLocale, initTranslationKit, setLocale, tr } from './translation';

beforeEach(() => setLocale('en_EN'));

afterEach(async () => {
  localStorage.clear();
  await setLocale('en_EN');
});

describe('translation lookup', () => {
  it.each([
    ['auth.login', [], 'Log In'],
    ['auth.email ', [], 'Email'],
    ['auth.email', [], 'auth.email'],
    ['auth.nothing', [], 'auth.nothing'],
    ['nogroup', [], 'nogroup'],
    ['auth.constructor', [], 'auth.constructor'],
    ['__proto__.x', [], '__proto__.x'],
    ['otpVerification.wait', [7], '7 Sec left'],
    ['app_details.developedBy', ['Tovarun'], 'A product of Tovarun'],
    ['auth.emailRule1', [], 'Please  Your Email Address'],
    ['auth.passwordRule2', [], 'Password must not be less than 6 characters'],
  ] as const)('%s %j -> %s', (key, args, text) => {
    expect(tr(key, args)).toBe(text);
  });

  it('gives no table for an unknown locale, so keys show as themselves', async () => {
    expect(await CodegenLoader.load('assets/langs', 'fr_FR')).toBeUndefined();
    await setLocale('fr_FR');
    expect(tr('auth.login')).toBe('auth.login');
  });

  it('starts in the remembered locale, else in English', async () => {
    await initTranslationKit();
    expect(currentLocale()).toBe('en_EN');
    localStorage.setItem('locale', 'bn_BD');
    await initTranslationKit();
    expect(currentLocale()).toBe('bn_BD');
    expect(tr('otpVerification.wait', [7])).toContain('7');
    expect(tr('auth.login')).not.toBe('Log In');
  });

  it('keeps both tables complete: the same 57 keys and the same placeholders', async () => {
    const en = (await CodegenLoader.load('', 'en_EN'))!;
    const bn = (await CodegenLoader.load('', 'bn_BD'))!;
    const keys = (t: typeof en) =>
      Object.entries(t).flatMap(([g, group]) => Object.keys(group).map((k) => `${g}.${k}`));
    expect(keys(en)).toHaveLength(57);
    expect(keys(bn).sort()).toEqual(keys(en).sort());
    for (const key of keys(en)) {
      const [g, k] = [key.slice(0, key.indexOf('.')), key.slice(key.indexOf('.') + 1)];
      const count = (t: typeof en) => (t[g]![k]!.match(/\{\}/g) ?? []).length;
      expect(count(bn), key).toBe(count(en));
    }
  });
});
