/*
 * Moves a fake time by hand and checks what the clock writes back to a small host object.
 * `runningClock` ties environment, host and clock together and starts counting, so a test begins
 * at its seed with one timer pending. The closing table checks the text form of match time on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { FootballMatchClock, matchTimeText, type ClockHost } from './football-match-clock';
import { fakeClockEnvironment as fakeEnvironment } from './testing/fake-clock-environment';

function hostWith(seconds: number) {
  const host: ClockHost & { updates: number; shown: boolean; clock?: FootballMatchClock } = {
    elapsedSeconds: seconds,
    isRunning: false,
    updates: 0,
    shown: true,
    isClockShown: () => host.shown,
    // A tick that finds the clock no longer shown calls this and returns without cancelling
    // anything itself, so the cancel has to happen here.
    timerStop: () => {
      host.clock?.cancel();
      host.isRunning = false;
      host.updates++;
    },
    update: () => void host.updates++,
  };
  return host;
}

function runningClock(seconds: number) {
  const time = fakeEnvironment();
  const host = hostWith(seconds);
  const clock = new FootballMatchClock(host, time.environment);
  // The clock takes the host in its constructor, so the link back is set afterwards; without it
  // `timerStop` would leave the visibility listener attached.
  host.clock = clock;
  clock.start();
  return { time, host, clock };
}

describe('the football match clock', () => {
  it('counts one second at a time, one update each', () => {
    const { time, host } = runningClock(12);
    time.advance(999);
    expect(host.elapsedSeconds).toBe(12);
    time.advance(1);
    expect([host.elapsedSeconds, host.updates]).toEqual([13, 1]);
    time.advance(4000);
    expect([host.elapsedSeconds, host.updates]).toEqual([17, 5]);
    expect(time.timers.size).toBe(1);
  });

  it('after ten minutes without a timer firing, the next update adds all 600 seconds at once', () => {
    const { time, host } = runningClock(5);
    time.jump(600_000);
    // The tick runs straight from the visibility listener: floor(600000 / 1000) = 600, and 5 + 600
    // = 605 is written in a single update.
    time.becomeVisible();
    expect([host.elapsedSeconds, host.updates]).toEqual([605, 1]);
    time.advance(1000);
    expect(host.elapsedSeconds).toBe(606);
  });

  it('a late timer still lands on the whole seconds since the start', () => {
    const { time, host } = runningClock(0);
    time.jump(3_700);
    time.advance(0);
    expect(host.elapsedSeconds).toBe(3);
    // At 3700 ms the late tick counted 3 and set the next timer for 1000 - 700 = 300 ms, so 300 ms
    // is enough to reach 4.
    time.advance(300);
    expect(host.elapsedSeconds).toBe(4);
  });

  it('stops itself at the first second off the football screens, counting nothing', () => {
    const { time, host, clock } = runningClock(30);
    host.shown = false;
    time.advance(1000);
    expect([host.elapsedSeconds, host.isRunning, clock.isActive]).toEqual([30, false, false]);
    time.advance(5000);
    time.becomeVisible();
    expect(host.elapsedSeconds).toBe(30);
  });

  it('a second start replaces the running count with the new seed: one timer, never two', () => {
    const { time, host, clock } = runningClock(10);
    time.advance(2500);
    // `start` reads its seed from the host, and the half second left over from 2500 ms is dropped,
    // so 101 takes a full new second.
    host.elapsedSeconds = 100;
    clock.start();
    expect(time.timers.size).toBe(1);
    time.advance(1000);
    expect(host.elapsedSeconds).toBe(101);
  });

  it('cancelling is harmless twice, and a clock never started cancels without error', () => {
    const { time, clock } = runningClock(0);
    clock.cancel();
    clock.cancel();
    expect(time.timers.size).toBe(0);
    expect(() => new FootballMatchClock(hostWith(0), time.environment).cancel()).not.toThrow();
  });
});

describe('match time text', () => {
  // 12.5 is no integer and -3 is not positive, so both are read as 0 before the split into minutes
  // and seconds.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [5400, '90:00'],
    [6000, '100:00'],
    [6005, '100:05'],
    [12.5, '00:00'],
    [-3, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(matchTimeText(seconds)).toBe(text);
  });
});
