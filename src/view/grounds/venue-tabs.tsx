import { onTabListKeyDown, tabStop } from '../../platform/tab-keys';
import type { ComponentType } from 'react';
import type { TabController } from '../../platform/tab-controller';
import { CustomBanner } from '../widgets/banner/custom-banner';
import './venues.css';

/**
 * A tab page of grounds or sessions: its own tab bar, the banners and the one inner page
 * shown. Pages change only through the tab bar, and a page shown again is built anew.
 */
export function VenueTabs({
  name,
  labels,
  tabs,
  pages,
  onTap,
}: {
  name: string;
  labels: readonly string[];
  tabs: TabController;
  pages: readonly ComponentType[];
  onTap: (index: number) => void;
}) {
  const index = tabs.index;
  const Page = pages[index] ?? pages[0]!;
  return (
    <div className="venue-tabs" data-testid={`tab-page-${name}`}>
      <div
        className="venue-tabs__bar"
        role="tablist"
        aria-label={name}
        onKeyDown={onTabListKeyDown}
      >
        {labels.map((label, at) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={at === index}
            tabIndex={tabStop(at === index)}
            className={`venue-tabs__tab${at === index ? ' venue-tabs__tab--selected' : ''}`}
            onClick={() => onTap(at)}
          >
            {label}
          </button>
        ))}
      </div>
      <CustomBanner />
      <div className="venue-tabs__page" role="tabpanel" aria-label={labels[index]}>
        <Page key={index} />
      </div>
    </div>
  );
}
