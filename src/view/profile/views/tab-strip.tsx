/*
 * Draws one button per label and reports the tapped position through `onTap`, holding no selection
 * of its own.
 */
import { onTabListKeyDown, tabStop } from '../../../platform/tab-keys';
import './profile-views.css';

/** A row of tabs that moves only when tapped; the holder keeps the index. */
export function TabStrip({
  label,
  labels,
  index,
  onTap,
}: {
  label: string;
  /**
   * Each text is also the React key, so labels must differ within one strip.
   */
  labels: readonly string[];
  index: number;
  /**
   * Also called for a tap on the tab already selected.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div className="tab-strip" role="tablist" aria-label={label} onKeyDown={onTabListKeyDown}>
      {labels.map((text, at) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={at === index}
          tabIndex={tabStop(at === index)}
          className={`tab-strip__tab${at === index ? ' tab-strip__tab--selected' : ''}`}
          onClick={() => onTap(at)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
