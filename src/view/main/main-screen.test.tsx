import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetAppNavigator } from '../../platform/navigator';
import { RouteStack } from '../../platform/route-stack';
import { installHttpOverrides } from '../../services/http-client';
import { resetOverlayForTests } from '../../services/custom-eassy-loading';
import MainScreen from './main-screen';

let asked: string[] = [];

beforeEach(() => {
  asked = [];
  resetOverlayForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installHttpOverrides({
    createHttpClient: () => async (request) => {
      const path = new URL(request.url).pathname;
      asked.push(path);
      const body = path.endsWith('/profile')
        ? { status_code: 200, profile: { id: 7, name: 'Demo Player' } }
        : { status_code: 200, banners: [] };
      return new Response(JSON.stringify(body), { status: 200 });
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  installHttpOverrides();
});

const profileLoads = () => asked.filter((path) => path.endsWith('/profile')).length;

it("the Home tab's app bar loads the own profile again each time Home is shown anew", async () => {
  // The screen's code arrives lazily, as in the app.
  resetAppNavigator('/MainScreen', [
    { name: '/MainScreen', load: () => Promise.resolve({ default: MainScreen }) },
  ]);
  render(<RouteStack />);
  await waitFor(() => expect(profileLoads()).toBe(1), { timeout: 5000 });

  const user = userEvent.setup();
  await user.click(await screen.findByRole('tab', { name: 'Profile' }));
  expect(screen.queryByRole('button', { name: 'Open drawer' })).toBeNull();
  await user.click(screen.getByRole('tab', { name: 'Home' }));
  await waitFor(() => expect(profileLoads()).toBe(2), { timeout: 5000 });
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(profileLoads()).toBe(2);
}, 20_000);
