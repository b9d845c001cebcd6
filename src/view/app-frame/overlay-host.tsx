import { CustomEassyLoading, useOverlay } from '../../services/custom-eassy-loading';
import { tr } from '../../platform/translation';
import { useKeyBlock } from '../../platform/key-block';
import { LoadingPicture } from '../widgets/pictures/loading-picture';
import './overlay.css';

const overlayShowing = () => CustomEassyLoading.isShowing;

function ProgressRing({ percent }: { percent: number }) {
  const fraction = Math.max(0, Math.min(1, percent / 100));
  const circumference = 2 * Math.PI * 20;
  return (
    <svg width="45" height="45" viewBox="0 0 45 45" aria-hidden="true">
      <circle cx="22.5" cy="22.5" r="20" stroke="#ffffff33" strokeWidth="4" fill="none" />
      <circle
        cx="22.5"
        cy="22.5"
        r="20"
        stroke="yellow"
        strokeWidth="4"
        fill="none"
        strokeDasharray={`${circumference * fraction} ${circumference}`}
        transform="rotate(-90 22.5 22.5)"
        data-testid="progress-ring"
        data-fraction={fraction}
      />
    </svg>
  );
}

/**
 * Draws the overlay above every route. The layer around the box is transparent but takes
 * every pointer event, and keys are swallowed, so nothing beneath can start a second request.
 */
export function OverlayHost() {
  const { state, fading } = useOverlay();
  useKeyBlock(overlayShowing);
  if (!state) return null;
  const toast = state.kind === 'toast';
  return (
    <div
      className={`overlay${fading ? ' overlay--fading' : ''}`}
      data-testid="loading-overlay"
      data-state={state.kind}
      onPointerDown={(e) => e.preventDefault()}
    >
      <div className={`overlay__box${toast ? ' overlay__box--toast' : ''}`} role="status">
        {state.kind === 'loading' && (
          <>
            <LoadingPicture />
            <span className="overlay__text">{tr('extra.pleaseWait')}</span>
          </>
        )}
        {state.kind === 'progress' && (
          <>
            <ProgressRing percent={state.percent} />
            <span className="overlay__text">{`${state.percent}%\n${tr('extra.pleaseWait')}`}</span>
          </>
        )}
        {state.kind === 'toast' && <span className="overlay__text">{state.text}</span>}
        {state.kind === 'success' && (
          <>
            <svg width="45" height="45" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M4 12.5l5 5L20 6.5" stroke="#fff" strokeWidth="2.4" fill="none" />
            </svg>
            <span className="overlay__text">Success!</span>
          </>
        )}
        {state.kind === 'error' && (
          <>
            <svg width="45" height="45" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M5 5l14 14M19 5L5 19" stroke="#fff" strokeWidth="2.4" fill="none" />
            </svg>
            <span className="overlay__text">Error!</span>
          </>
        )}
      </div>
    </div>
  );
}
