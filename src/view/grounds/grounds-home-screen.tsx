import { ScreenController } from '../../controller/screen-controller';
import { useController } from '../../platform/use-controller';
import { VenueTabs } from './venue-tabs';
import { MyGroundView, OtherGroundView, RecommendedGroundView } from './views/ground-views';

const PAGES = [RecommendedGroundView, MyGroundView, OtherGroundView];
const LABELS = ['Recommended', 'Ground', 'Others'];

/** The Grounds tab: recommended, own and per-sport grounds. */
export function GroundsHomeScreen() {
  const screen = useController(ScreenController, () => new ScreenController());
  return (
    <VenueTabs
      name="GroundsHomeScreen"
      labels={LABELS}
      tabs={screen.groundTabController}
      pages={PAGES}
      onTap={(index) => screen.changeGroundTabbar(index)}
    />
  );
}
