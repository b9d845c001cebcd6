import { useRef, type CSSProperties, type UIEvent } from 'react';
import { ScreenController } from '../../controller/screen-controller';
import { useController } from '../../platform/use-controller';
import { usePreloadAfterPaint } from '../../platform/use-preload';
import { PageNavigationService } from '../../services/page-navigation-service';
import { SharedDataManageService } from '../../services/shared-data-manage-service';
import { onboardingPictures } from './onboarding-pictures';
import './onboarding-screen.css';

const NEXT_MS = 400;

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), at time fraction `t`. */
function easeInOut(t: number): number {
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x(s) rises monotonically on [0, 1]: find s with x(s) = t by halving, then read y(s)
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** The two rounded shapes of the onboarding screen. */
export const Style = {
  roundedRectangleBorder: { borderRadius: 20, border: '1px solid #fff' },
  boxDecoration: { background: '#fff', borderRadius: 20 },
} satisfies Record<string, CSSProperties>;

/** One page dot: 15 square when active, 10 otherwise. */
export function SlideDotsWidgets({ isActive }: { isActive: boolean }) {
  return (
    <span
      className={`slide-dot${isActive ? ' slide-dot--active' : ''}`}
      style={Style.boxDecoration}
      data-testid="slide-dot"
      data-active={isActive}
    />
  );
}

function finish(): void {
  void new SharedDataManageService().setPreviouslyOnBoarding();
  PageNavigationService.removeAllAndNavigate('/LoginScreen');
}

export default function OnBoardingScreen() {
  const controller = useController(ScreenController, () => new ScreenController());
  // "Skip" and "Done" lead to the login screen
  usePreloadAfterPaint('/LoginScreen');
  const pages = useRef<HTMLDivElement>(null);
  const page = controller.onboardingPage;
  const last = onboardingPictures.length - 1;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const view = event.currentTarget;
    const index = Math.round(view.scrollLeft / Math.max(1, view.clientWidth));
    if (index !== controller.onboardingPage) controller.setOnboardingPage(index);
  };

  const next = () => {
    const view = pages.current;
    if (!view) return;
    const from = view.scrollLeft;
    const to = Math.min(page + 1, last) * view.clientWidth;
    const start = performance.now();
    view.classList.add('onboarding__pages--animating');
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / NEXT_MS);
      view.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else view.classList.remove('onboarding__pages--animating');
    };
    requestAnimationFrame(step);
  };

  return (
    <div className="onboarding">
      {/* Focusable, so the arrow keys page through it as a swipe does. */}
      <div
        className="onboarding__pages"
        ref={pages}
        onScroll={onScroll}
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label="Welcome pictures"
      >
        {onboardingPictures.map((Picture, index) => (
          <div
            className="onboarding__page"
            key={index}
            data-testid="onboarding-page"
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${onboardingPictures.length}`}
          >
            <Picture />
          </div>
        ))}
      </div>
      <div className="onboarding__bar">
        <button
          type="button"
          className="onboarding__button"
          style={Style.roundedRectangleBorder}
          onClick={finish}
        >
          Skip
        </button>
        <div className="onboarding__dots">
          {onboardingPictures.map((_, index) => (
            <SlideDotsWidgets key={index} isActive={index === page} />
          ))}
        </div>
        {page === last ? (
          <button
            type="button"
            className="onboarding__button"
            style={Style.roundedRectangleBorder}
            onClick={finish}
          >
            Done
          </button>
        ) : (
          <button
            type="button"
            className="onboarding__button"
            style={Style.roundedRectangleBorder}
            onClick={next}
          >
            Next
          </button>
        )}
      </div>
    </div>
  );
}
