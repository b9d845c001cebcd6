import { tr, useLocale } from '../../platform/translation';
import './no-internet-widget.css';

/** A signal whose arcs keep trying to light up and a slash that keeps striking them out. */
function NoSignalAnimation() {
  return (
    <svg className="no-internet__picture" viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="#F5F5F5" />
      <g fill="none" strokeLinecap="round" strokeWidth="8">
        <path className="no-internet__arc no-internet__arc--3" d="M22 52a54 54 0 0 1 76 0" />
        <path className="no-internet__arc no-internet__arc--2" d="M34 64a37 37 0 0 1 52 0" />
        <path className="no-internet__arc no-internet__arc--1" d="M46 76a20 20 0 0 1 28 0" />
      </g>
      <circle className="no-internet__dot" cx="60" cy="88" r="6" />
      <path className="no-internet__slash" d="M30 30l60 60" strokeWidth="8" strokeLinecap="round" />
    </svg>
  );
}

/** What a screen shows instead of its content when the connection failed. */
export function NoInternetWidget() {
  useLocale();
  return (
    <div className="no-internet" data-testid="no-internet" role="status">
      <p className="no-internet__title">Whoops !</p>
      <NoSignalAnimation />
      <p className="no-internet__text">{tr('extra.noInternet')}</p>
    </div>
  );
}
