import { useRef, type UIEvent } from 'react';
import { ScreenController } from '../../controller/screen-controller';
import { useController } from '../../platform/use-controller';
import { PageNavigationService } from '../../services/page-navigation-service';
import { SharedDataManageService } from '../../services/shared-data-manage-service';
import { onboardingPictures } from './onboarding-pictures';
import './onboarding-screen.css';

const NEXT_MS = 400;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** One page dot: 15 square when active, 10 otherwise. */
export function SlideDotsWidgets({ isActive }: { isActive: boolean }) {
  return (
    <span
      className={`slide-dot${isActive ? ' slide-dot--active' : ''}`}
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
      <div className="onboarding__pages" ref={pages} onScroll={onScroll}>
        {onboardingPictures.map((Picture, index) => (
          <div className="onboarding__page" key={index} data-testid="onboarding-page">
            <Picture />
          </div>
        ))}
      </div>
      <div className="onboarding__bar">
        <button type="button" className="onboarding__button" onClick={finish}>
          Skip
        </button>
        <div className="onboarding__dots">
          {onboardingPictures.map((_, index) => (
            <SlideDotsWidgets key={index} isActive={index === page} />
          ))}
        </div>
        {page === last ? (
          <button type="button" className="onboarding__button" onClick={finish}>
            Done
          </button>
        ) : (
          <button type="button" className="onboarding__button" onClick={next}>
            Next
          </button>
        )}
      </div>
    </div>
  );
}
