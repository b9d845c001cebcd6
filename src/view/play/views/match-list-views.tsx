import { AuthController } from '../../../controller/auth-controller';
import type { MatchPlayController } from '../../../controller/match-play-controller';
import type { MatchPlayModel } from '../../../model/match-list-models';
import { useController } from '../../../platform/use-controller';
import { CustomDropDown } from '../../widgets/custom-drop-down';
import { usePagedListHandle } from '../../widgets/paged-list-handle';
import { sportItems } from '../match-rules';
import { MatchCardList, useMatchCardControllers } from './match-list-page';

type Fetcher = (controller: MatchPlayController, offset: number) => Promise<MatchPlayModel[]>;

/** One tab page: its own list handle, made once for as long as the page shows. */
function matchListView(label: string, fetch: Fetcher) {
  return function MatchListView() {
    const controller = useMatchCardControllers();
    const handle = usePagedListHandle((offset) => fetch(controller, offset));
    return <MatchCardList handle={handle} label={label} />;
  };
}

export const RecommendedMatchView = matchListView('Recommended matches', (c, offset) =>
  c.fetchRecommendedsList(offset),
);
export const MySportMatchView = matchListView('Matches of my sports', (c, offset) =>
  c.fetchMySportsList(offset),
);
export const FriendsCreatedMatchView = matchListView('Matches friends created', (c, offset) =>
  c.fetchFriendsCreatedMatchList(offset),
);
export const TournamentMatchView = matchListView('Tournaments', (c, offset) =>
  c.fetchTournamentMatchList(offset),
);

/** The matches of one sport, chosen above the list; choosing another reloads from the start. */
export function OthersMatchView() {
  const controller = useMatchCardControllers();
  const auth = useController(AuthController, () => new AuthController());
  const handle = usePagedListHandle((offset) => controller.fetchOtherMatchList(offset));
  return (
    <div className="others-match-view">
      <div className="others-match-view__sport">
        <CustomDropDown
          ariaLabel="Sport"
          value={controller.sportId}
          items={sportItems(auth.sportsList)}
          onChanged={(id) => {
            controller.sportId = id;
            controller.update();
            void handle.refresh();
          }}
        />
      </div>
      <MatchCardList handle={handle} label="Matches of the chosen sport" />
    </div>
  );
}
