import { describe, expect, it } from 'vitest';
import { onePictureBoxHeight } from './post-pictures';
import { postTarget } from './post-target';

describe('one-picture box on a screen 400 wide', () => {
  it.each<[string, string | undefined, string | undefined, number]>([
    ['1080 × 1350', '1080', '1350', 500],
    ['a missing height counts "0": no height', '1080', undefined, 0],
    ['width "0": a square', '0', '1350', 400],
    ['height "x": a square', '1080', 'x', 400],
    ['a negative height: a square', '1080', '-5', 400],
    ['an empty width text: a square', '', '1350', 400],
    ['a result too large to draw: a square', '1e-300', '1e300', 400],
  ])('%s', (_, width, height, expected) => {
    expect(onePictureBoxHeight(400, width, height)).toBe(expected);
  });
});

describe('the timeline a post goes to', () => {
  it.each<[string, string | undefined, string, ReturnType<typeof postTarget>]>([
    ['the own id', '7', '7', { kind: 'own' }],
    ['user 42', '42', '7', { kind: 'friend', id: 42 }],
    ['unset, own id "7": the own id is sent', undefined, '7', { kind: 'friend', id: 7 }],
    ['unset, no own id: own timeline without a target', undefined, '', { kind: 'own' }],
    ['"" with no own id', '', '', { kind: 'own' }],
    ['"null" is never sent', 'null', '7', { kind: 'invalid' }],
    ['a signed text is never sent', '-3', '7', { kind: 'invalid' }],
  ])('%s', (_, viewed, own, expected) => {
    expect(postTarget(viewed, own)).toEqual(expected);
  });
});
