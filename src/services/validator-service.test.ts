import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormKey } from '../platform/form';
import { setLocale } from '../platform/translation';
import { ValidatorService } from './validator-service';

const v = new ValidatorService();

beforeAll(() => setLocale('en_EN'));
afterAll(() => setLocale('en_EN'));

describe('validateMobile', () => {
  it.each([
    ['', 'Please Enter Your Mobile Number'],
    [null, 'Please Enter Your Mobile Number'],
    ['017123456', 'Mobile number is not valid'],
    ['0171234567', undefined],
    ['01712345678', undefined],
    ['abcdefghij', undefined],
    ['0171 234 56', undefined],
    ['017123456789', 'Mobile number is not valid'],
    ['+8801712345678', 'Mobile number is not valid'],
    ['০১৭১২৩৪৫৬৭৮', undefined],
  ])('%j -> %j', (text, message) => {
    expect(v.validateMobile(text)).toBe(message);
  });
});

describe('validateName', () => {
  it.each([
    ['', 'Enter Your Name'],
    ['12345', 'Enter a Valid Name'],
    ['রহিম', 'Enter a Valid Name'],
    ['Al', 'Enter a Valid Name'],
    ['1a', 'Enter a Valid Name'],
    ['Ali', undefined],
    ['A 1', undefined],
    ['রহিম R', undefined],
  ])('%j -> %j', (text, message) => {
    expect(v.validateName(text)).toBe(message);
  });

  it('translates its rules but keeps the no-letter message in English', async () => {
    await setLocale('bn_BD');
    try {
      expect(v.validateName('')).toBe('আপনার নাম লিখুন');
      expect(v.validateName('Al')).toBe('একটি সঠিক নাম লিখুন');
      expect(v.validateName('123')).toBe('Enter a Valid Name');
      expect(v.validateSimpleFiled('')).toBe('Field is required');
    } finally {
      await setLocale('en_EN');
    }
  });
});

describe('validateEmail', () => {
  it.each([
    ['', 'Please  Your Email Address'],
    ['player@tovarun.com', undefined],
    ['first.last@mail.example.org', undefined],
    ['a-b@sub-domain.co', undefined],
    ['player@[192.168.1.10]', undefined],
    ['"odd local"@example.com', undefined],
    ['player@localhost', 'Email address is not valid'],
    ['player@example.c', 'Email address is not valid'],
    ['player@example.c0m', 'Email address is not valid'],
    ['player.@example.com', 'Email address is not valid'],
    ['pla yer@example.com', 'Email address is not valid'],
    ['player@@example.com', 'Email address is not valid'],
    ['@example.com', 'Email address is not valid'],
    ['Player@Example.COM', undefined],
    ['player@example.com\n', 'Email address is not valid'],
    ['player@[1.2.3]', 'Email address is not valid'],
  ])('%j -> %j', (text, message) => {
    expect(v.validateEmail(text)).toBe(message);
  });
});

describe('validatePassword and validateSimpleFiled', () => {
  it.each([
    ['', 'Please Enter Your Password'],
    ['12345', 'Password must not be less than 6 characters'],
    ['     ', 'Password must not be less than 6 characters'],
    ['123456', undefined],
    ['      ', undefined],
  ])('password %j -> %j', (text, message) => {
    expect(v.validatePassword(text)).toBe(message);
  });

  it.each([
    [undefined, 'Field is required'],
    [null, 'Field is required'],
    ['', 'Field is required'],
    [' ', undefined],
    ['x', undefined],
  ])('simple %j -> %j', (text, message) => {
    expect(v.validateSimpleFiled(text)).toBe(message);
  });
});

describe('validateAndSave', () => {
  function field(message: string | undefined, log: string[], name: string) {
    return {
      validate: () => (log.push(`check ${name}`), message),
      save: () => void log.push(`save ${name}`),
      reset: () => undefined,
    };
  }

  it('checks every field, and saves none unless all pass', () => {
    const log: string[] = [];
    const key = new FormKey();
    key.register(field('bad', log, 'a'));
    key.register(field(undefined, log, 'b'));
    expect(v.validateAndSave(key)).toBe(false);
    expect(log).toEqual(['check a', 'check b']);
  });

  it('saves every field once all pass; a removed field takes no part', () => {
    const log: string[] = [];
    const key = new FormKey();
    key.register(field(undefined, log, 'a'));
    const remove = key.register(field('bad', log, 'b'));
    remove();
    expect(v.validateAndSave(key)).toBe(true);
    expect(log).toEqual(['check a', 'save a']);
  });
});
