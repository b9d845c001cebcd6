import { ScreenController } from '../../controller/screen-controller';
import { useController } from '../../platform/use-controller';
import { VenueTabs } from '../grounds/venue-tabs';
import {
  MyTrainingView,
  OtherTrainingSessionView,
  RecommendedTrainingView,
} from './views/training-views';

const PAGES = [RecommendedTrainingView, MyTrainingView, OtherTrainingSessionView];
const LABELS = ['Recommended', 'My Training', 'Others'];

/** The Training tab: recommended, own and per-sport training sessions. */
export function TrainingHomeScreen() {
  const screen = useController(ScreenController, () => new ScreenController());
  return (
    <VenueTabs
      name="TrainingHomeScreen"
      labels={LABELS}
      tabs={screen.trainingTabController}
      pages={PAGES}
      onTap={(index) => screen.changeTrainingTabbar(index)}
    />
  );
}
