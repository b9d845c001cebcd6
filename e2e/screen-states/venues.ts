import { expect } from '../fixtures';
import { expectRoute, overlayGone } from '../auth-flows';
import { shownRoute } from '../test-hooks';
import { push, signedIn, type ScreenState } from './steps';

export const VENUE_STATES: ScreenState[] = [
  {
    name: 'ground details',
    open: async (page) => {
      await signedIn(page);
      await push(page, '/GroundDetailsScreen', '101');
      await expect(
        shownRoute(page).getByRole('button', { name: 'Check availability' }),
      ).toBeVisible();
    },
  },
  {
    name: 'training details',
    open: async (page) => {
      await signedIn(page);
      await push(page, '/TrainingDetailsScreen', '301');
      await expectRoute(page, '/TrainingDetailsScreen');
      await overlayGone(page);
    },
  },
];
