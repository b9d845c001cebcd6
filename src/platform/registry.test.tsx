/*
 * Checks who owns a registered controller and when it leaves the registry, both for screen parts
 * that unmount and for routes that leave the stack. No screens are drawn for the routes: they
 * exist as entries of the navigator, while parts are rendered on their own beside them. A
 * controller is tied to whichever route is on top when it is registered, so the order of
 * navigating, registering and rendering decides each outcome. Leaving runs on fake timers, which
 * the tests advance by hand.
 */
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { LEAVE_DURATION_MS, resetAppNavigator, type Navigator } from './navigator';
import { appRegistry } from './registry';
import { useController } from './use-controller';

class CounterController extends Controller {
  static made = 0;
  /**
   * Counted up before it is read, so with the counter reset to 0 the first instance of a test gets
   * serial 1.
   */
  readonly serial = ++CounterController.made;
  closes = 0;
  override onClose(): void {
    this.closes++;
  }
}

/**
 * Holds on to instances after their parts unmount or the registry drops them, so the tests can
 * still compare them.
 */
const seen: Record<string, CounterController> = {};

/** A screen part that binds to the counter controller and remembers which one it got. */
function Part({ id }: { id: string }) {
  // Written while rendering, so a render React throws away also leaves its instance here until a
  // later render overwrites it.
  seen[id] = useController(CounterController, () => new CounterController());
  return null;
}

let navigator: Navigator;

beforeEach(() => {
  vi.useFakeTimers();
  // A new navigator also means a new registry, because `appRegistry` builds another one when the
  // navigator differs. Registrations of the previous test are thereby left behind.
  navigator = resetAppNavigator('/A');
  CounterController.made = 0;
  for (const key of Object.keys(seen)) delete seen[key];
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets removed routes leave; here no screen is drawn, so every route counts as built. */
const settle = async () => {
  // Without this a replaced route would wait up to `SUCCESSOR_WAIT_MS` for its successor instead
  // of the leaving time alone.
  for (const entry of navigator.getSnapshot()) entry.markBuilt();
  // The async variant also runs promise callbacks, which is where `leave` drops the entries and
  // calls the dispose listeners.
  await act(() => vi.advanceTimersByTimeAsync(LEAVE_DURATION_MS + 50));
};

describe('controller registry', () => {
  it('shares one instance between parts and screens', () => {
    render(
      <>
        <Part id="a" />
        <Part id="b" />
      </>,
    );
    expect(seen.a).toBe(seen.b);
    expect(appRegistry().find(CounterController)).toBe(seen.a);
  });

  it('removes the instance when its owner part goes away; the next part gets a fresh one', () => {
    const first = render(<Part id="owner" />);
    const second = render(<Part id="user" />);
    first.unmount();
    expect(appRegistry().find(CounterController)).toBeUndefined();
    expect(seen.owner!.closes).toBe(1);
    // a part that already held it keeps using that object
    expect(seen.user).toBe(seen.owner);
    second.unmount();
    render(<Part id="later" />);
    // The owner took serial 1 and the second part shared it, so 2 proves that exactly one more
    // instance was made.
    expect(seen.later!.serial).toBe(2);
  });

  describe('a render thrown away because a sibling suspended', () => {
    function suspendingSibling() {
      let release!: () => void;
      let ready = false;
      const loaded = new Promise<void>((done) => (release = done));
      function Sibling() {
        if (!ready) throw loaded;
        return null;
      }
      const load = () =>
        act(async () => {
          // Set before the promise resolves, so the retried render does not throw it again.
          ready = true;
          release();
          await loaded;
        });
      return { Sibling, load };
    }

    it('leaves the instance to the part that reaches the screen, which releases it', async () => {
      const { Sibling, load } = suspendingSibling();
      const view = render(
        <Suspense fallback={null}>
          <Part id="bar" />
          <Sibling />
        </Suspense>,
      );
      await load();
      expect(appRegistry().find(CounterController)).toBe(seen.bar);
      view.unmount();
      expect(appRegistry().find(CounterController)).toBeUndefined();
      expect(seen.bar!.closes).toBe(1);
    });

    // Effects run inner first, so the inner part reports its commit before the owner does. With
    // render orders 1 for the owner and 2 for the inner part, the owner still replaces it as
    // adopter; otherwise removing the inner part would take the instance along.
    it('an owner on screen keeps it when a part inside it goes away', async () => {
      const { Sibling, load } = suspendingSibling();
      function Owner({ inner }: { inner: boolean }) {
        seen.owner = useController(CounterController, () => new CounterController());
        return inner ? <Part id="inner" /> : null;
      }
      const view = render(
        <Suspense fallback={null}>
          <Owner inner />
          <Sibling />
        </Suspense>,
      );
      await load();
      view.rerender(
        <Suspense fallback={null}>
          <Owner inner={false} />
          <Sibling />
        </Suspense>,
      );
      expect(appRegistry().find(CounterController)).toBe(seen.owner);
      view.unmount();
      expect(appRegistry().find(CounterController)).toBeUndefined();
    });
  });

  it.each([
    {
      name: 'replace: a screen built while its route is leaving shares the outgoing instance',
      steps: (n: Navigator) => void n.replace('/B'),
      sharedByNext: true,
    },
    {
      name: 'clear-and-push: the new route also shares it while the old ones leave',
      steps: (n: Navigator) => void n.removeAllAndPush('/C'),
      sharedByNext: true,
    },
  ])('$name', async ({ steps, sharedByNext }) => {
    // Registered without a part, so it belongs to '/A' alone and no unmounting part can release
    // it.
    const outgoing = appRegistry().findOrPut(CounterController, () => new CounterController());
    steps(navigator);
    render(<Part id="next" />);
    expect(seen.next === outgoing.instance).toBe(sharedByNext);
    await settle();
    // the outgoing route is disposed: the instance leaves the registry, the holder keeps it
    expect(appRegistry().find(CounterController)).toBeUndefined();
    expect(seen.next).toBe(outgoing.instance);
    render(<Part id="after" />);
    expect(seen.after).not.toBe(outgoing.instance);
  });

  it('push and pop: the pushed route registers its own and removes it when popped', async () => {
    void navigator.push('/B');
    // '/B' is on top by now, so the registration carries its key and not that of '/A'.
    const pushed = appRegistry().findOrPut(CounterController, () => new CounterController());
    navigator.pop();
    // still registered while the popped route leaves
    expect(appRegistry().find(CounterController)).toBe(pushed.instance);
    await settle();
    expect(appRegistry().find(CounterController)).toBeUndefined();
    expect(pushed.instance.closes).toBe(1);
  });

  it('a sheet that registered a controller takes it along when it closes', async () => {
    void navigator.showBottomSheet(() => null);
    const sheets = appRegistry().findOrPut(CounterController, () => new CounterController());
    navigator.pop();
    await settle();
    expect(appRegistry().find(CounterController)).toBeUndefined();
    expect(sheets.instance.closes).toBe(1);
  });

  it('a controller registered under a sheet stays when the sheet closes', async () => {
    // Registered before the sheet opens, so it keeps the page's key; finding it again under the
    // sheet does not rebind it.
    const screens = appRegistry().findOrPut(CounterController, () => new CounterController());
    void navigator.showBottomSheet(() => null);
    expect(appRegistry().findOrPut(CounterController, () => new CounterController()).instance).toBe(
      screens.instance,
    );
    navigator.pop();
    await settle();
    expect(appRegistry().find(CounterController)).toBe(screens.instance);
  });

  it('runs onInit at registration and onReady once after the first frame', async () => {
    const calls: string[] = [];
    class Lifecycle extends Controller {
      override onInit() {
        calls.push('init');
      }
      override onReady() {
        calls.push('ready');
      }
    }
    appRegistry().findOrPut(Lifecycle, () => new Lifecycle());
    expect(calls).toEqual(['init']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(calls).toEqual(['init', 'ready']);
  });
});

describe('a replaced route waits for its successor', () => {
  it('keeps its controller until the screen replacing it has been built', async () => {
    const outgoing = appRegistry().findOrPut(CounterController, () => new CounterController());
    void navigator.replace('/Late');
    // the successor's code is still loading long after the leaving time
    await act(() => vi.advanceTimersByTimeAsync(LEAVE_DURATION_MS * 3));
    // 660 ms have passed, beyond the leaving time of 220 but short of the 10,000 limit, so the
    // unbuilt successor is what holds the route.
    expect(appRegistry().find(CounterController)).toBe(outgoing.instance);
    // Must come before `markBuilt`, which lets the outgoing route be disposed and its instance
    // removed.
    render(<Part id="late" />);
    navigator.top!.markBuilt();
    // The leaving time is already over, so just the pending promise callbacks need to run.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(seen.late).toBe(outgoing.instance);
    expect(appRegistry().find(CounterController)).toBeUndefined();
  });
});
