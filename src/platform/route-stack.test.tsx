import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { resetAppNavigator } from './navigator';
import { RouteStack } from './route-stack';
import { Scaffold } from './scaffold/scaffold';

function Later() {
  return <p>later screen</p>;
}

/** A screen whose code arrives when the test says, or fails to. */
function heldCode() {
  let settle!: { arrive: () => void; fail: () => void };
  const load = vi.fn(
    () =>
      new Promise<object>((resolve, reject) => {
        settle = {
          arrive: () => resolve({ default: Later }),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        };
      }),
  );
  return { load, settle: () => settle };
}

it('draws a page whose code is here in the same render, and one still loading as soon as it arrives', async () => {
  const code = heldCode();
  const navigator = resetAppNavigator('/', [
    { name: '/', screen: () => <p>first</p> },
    { name: '/Later', load: code.load },
    { name: '/Early', load: () => Promise.resolve({ default: () => <p>early screen</p> }) },
  ]);
  render(<RouteStack />);
  navigator.preload('/Early');
  await act(async () => {});
  act(() => void navigator.push('/Early'));
  expect(screen.getByText('early screen')).toBeInTheDocument();

  act(() => void navigator.push('/Later'));
  expect(screen.queryByText('later screen')).toBeNull();
  await act(async () => code.settle().arrive());
  expect(screen.getByText('later screen')).toBeInTheDocument();
  act(() => void navigator.push('/Later', 'a second page of the name'));
  expect(screen.getAllByText('later screen')).toHaveLength(2);
  expect(code.load).toHaveBeenCalledTimes(1);
});

it('shows the failure on the page whose code failed, and its retry fetches the code again', async () => {
  const code = heldCode();
  const navigator = resetAppNavigator('/', [
    { name: '/', screen: () => <p>first</p> },
    { name: '/Later', load: code.load },
  ]);
  // offline: the retry finds no server to tell a kept failure from a missing connection
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
  render(<RouteStack />);
  navigator.preload('/Later');
  await act(async () => code.settle().fail());
  // a failed early fetch is tried again when the page opens
  act(() => void navigator.push('/Later'));
  expect(code.load).toHaveBeenCalledTimes(2);
  await act(async () => code.settle().fail());
  expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(code.load).toHaveBeenCalledTimes(3);
  await act(async () => code.settle().arrive());
  expect(screen.getByText('later screen')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  vi.restoreAllMocks();
});

it('keeps one main landmark per page, whether its scaffold comes at once, later or goes', async () => {
  let showScaffold: (shown: boolean) => void = () => {};
  function Changing() {
    const [shown, setShown] = useState(false);
    showScaffold = setShown;
    return shown ? <Scaffold body={<p>with scaffold</p>} /> : <p>bare</p>;
  }
  const navigator = resetAppNavigator('/', [
    { name: '/', screen: () => <Scaffold body={<p>first</p>} /> },
    { name: '/Changing', screen: Changing },
  ]);
  render(<RouteStack />);
  const mains = () => screen.queryAllByRole('main');
  expect(mains()).toHaveLength(1);
  expect(mains()[0]!.tagName).toBe('MAIN');

  act(() => void navigator.push('/Changing'));
  // the page beneath is hidden from screen readers; the bare page is the landmark itself
  expect(mains()).toHaveLength(1);
  expect(mains()[0]).toHaveAttribute('data-route', '/Changing');
  act(() => showScaffold(true));
  expect(mains()).toHaveLength(1);
  expect(mains()[0]!.tagName).toBe('MAIN');
  act(() => showScaffold(false));
  expect(mains()).toHaveLength(1);
  expect(mains()[0]).toHaveAttribute('data-route', '/Changing');
});
