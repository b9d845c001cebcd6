import './profile-views.css';

/** The "Performance" tab: only a notice for now. */
export function PerformanceView() {
  return <div className="performance-view">Coming Soon .....</div>;
}
