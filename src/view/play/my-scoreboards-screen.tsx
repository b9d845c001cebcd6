import { Scaffold } from '../../platform/scaffold/scaffold';
import { CustomDrawer } from '../widgets/drawer/custom-drawer';
import { DrawerAppBar } from '../widgets/drawer/drawer-app-bar';
import { usePagedListHandle } from '../widgets/paged-list-handle';
import { MatchCardList, useMatchCardControllers } from './views/match-list-page';

/** The user's own scoreboards as match cards; pulling the list down reloads it. */
export default function MyScoreboardsScreen() {
  const controller = useMatchCardControllers();
  const handle = usePagedListHandle((offset) => controller.fetchMyMatchList(offset));
  return (
    <Scaffold
      appBar={<DrawerAppBar title="My Scoreboards" />}
      drawer={<CustomDrawer />}
      body={
        <div className="my-scoreboards" data-testid="my-scoreboards">
          <MatchCardList handle={handle} label="My scoreboards" />
        </div>
      }
    />
  );
}
