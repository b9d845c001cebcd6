import type { ComponentType } from 'react';
import { ScreenController } from '../../../controller/screen-controller';
import { useController } from '../../../platform/use-controller';
import { LeaderBoardView } from './leader-board-view';
import { PerformanceView } from './performance-view';
import type { ProfileTabPageProps } from './profile-tab-page';
import { StatisticsView } from './statistics-view';
import { TabStrip } from './tab-strip';
import './profile-views.css';

const LABELS = ['Performance', 'Leaderboard', 'Stats'] as const;
const PAGES: ComponentType<ProfileTabPageProps>[] = [
  PerformanceView,
  LeaderBoardView,
  StatisticsView,
];

/**
 * The three profile tabs of the own and a friend's profile, on the shared tab index. A tap
 * selects the tab and loads it, a tap on the selected one too: the leader board (then a
 * rebuild) or the statistics, each after the holder's step that picks the viewed user.
 */
export function ProfileTabs({ controller, beforeLoad }: ProfileTabPageProps) {
  const screens = useController(ScreenController, () => new ScreenController());
  const index = screens.profileTabController.index;
  const Page = PAGES[index] ?? PerformanceView;

  const tap = async (at: number) => {
    screens.changeProfileTabbar(at);
    if (at === 1) {
      await beforeLoad();
      await controller.fetchLeaderboardList();
      controller.update();
    } else if (at === 2) {
      await beforeLoad();
      await controller.fetchUserStatistics();
    }
  };

  return (
    <div className="profile-tabs">
      <TabStrip label="Profile tabs" labels={LABELS} index={index} onTap={(at) => void tap(at)} />
      <div className="profile-tabs__band" role="tabpanel" aria-label={LABELS[index]}>
        <Page key={index} controller={controller} beforeLoad={beforeLoad} />
      </div>
    </div>
  );
}
