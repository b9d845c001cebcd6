import { onTabListKeyDown, tabStop } from '../../platform/tab-keys';
import { AuthController, sportIdOf, sportNameOf } from '../../controller/auth-controller';
import { ScoreController } from '../../controller/score-controller';
import { ScreenController } from '../../controller/screen-controller';
import { appNavigator } from '../../platform/navigator';
import { useController } from '../../platform/use-controller';
import { ApiErrorHandleService } from '../../services/api-error-handle-service';
import { FailureRecord } from '../../services/api_service/failures';
import { PageNavigationService } from '../../services/page-navigation-service';
import { supportEmail } from '../../services/settings';
import { UrlLauncherService } from '../../services/url-launcher-service';
import { ScreenRoutes } from '../../route-names';
import { CustomBanner } from '../widgets/banner/custom-banner';
import { sportKindOfName } from './match-rules';
import {
  FriendsCreatedMatchView,
  MySportMatchView,
  OthersMatchView,
  RecommendedMatchView,
  TournamentMatchView,
} from './views/match-list-views';
import { useMatchCardControllers } from './views/match-list-page';
import './play-home-screen.css';

const TABS = ['Recommended', 'My Sport', 'Friends Created', 'Tournament', 'Others'] as const;
const PAGES = [
  RecommendedMatchView,
  MySportMatchView,
  FriendsCreatedMatchView,
  TournamentMatchView,
  OthersMatchView,
];

function TournamentSheet() {
  return (
    <div className="play-sheet play-sheet--text" data-testid="tournament-sheet">
      <p>
        <span className="play-sheet__lead">For create tournament, contact at - </span>
        <button
          type="button"
          className="play-sheet__link"
          onClick={() => void UrlLauncherService.launchEmail().catch(() => {})}
        >
          {supportEmail}
        </button>
      </p>
    </div>
  );
}

function ScoringSheet() {
  const auth = useController(AuthController, () => new AuthController());
  const score = useController(ScoreController, () => new ScoreController());
  const choose = (id: number, name: string) => {
    const sport = sportKindOfName(name);
    if (!sport) {
      void ApiErrorHandleService.handleStatusCodeError(
        new FailureRecord(404, 'Not Implemented Yet'),
      );
      return;
    }
    score.sportId = id;
    PageNavigationService.backScreen();
    PageNavigationService.generalNavigation(
      sport === 'cricket'
        ? ScreenRoutes.createCricketScoreScreen
        : ScreenRoutes.createFootballScoreScreen,
    );
  };
  return (
    <div className="play-sheet" data-testid="scoring-sheet">
      {auth.sportsList.map((sport) => (
        <button
          key={sportIdOf(sport)}
          type="button"
          className="play-sheet__row"
          onClick={() => choose(sportIdOf(sport), sportNameOf(sport))}
        >
          {sportNameOf(sport)}
        </button>
      ))}
    </div>
  );
}

const CHIPS = [
  {
    label: 'Create Match',
    onTap: () => PageNavigationService.generalNavigation(ScreenRoutes.createMatchScreen),
  },
  {
    label: 'Create Tournament',
    onTap: () =>
      void appNavigator().showBottomSheet(() => <TournamentSheet />, {
        label: 'Create Tournament',
      }),
  },
  {
    label: 'Scoring',
    onTap: () => void appNavigator().showBottomSheet(() => <ScoringSheet />, { label: 'Scoring' }),
  },
];

/** The Play tab: the five match lists under their tab bar, the action chips and the banners. */
export default function PlayHomeScreen() {
  const screen = useController(ScreenController, () => new ScreenController());
  // shared by every tab page, so a change of tab keeps the lists' state and the own profile
  useMatchCardControllers();
  const selected = screen.playTabController.index;
  const Page = PAGES[selected] ?? RecommendedMatchView;
  return (
    <div className="play-home" data-testid="tab-page-PlayHomeScreen">
      <div
        className="play-home__tabs"
        role="tablist"
        aria-label="Match lists"
        onKeyDown={onTabListKeyDown}
      >
        {TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={index === selected}
            tabIndex={tabStop(index === selected)}
            className={`play-home__tab${index === selected ? ' play-home__tab--selected' : ''}`}
            onClick={() => screen.changePlayTabbar(index)}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className="play-home__chips">
        {CHIPS.map((chip) => (
          <button key={chip.label} type="button" className="play-home__chip" onClick={chip.onTap}>
            {chip.label}
          </button>
        ))}
      </div>
      <CustomBanner />
      <div className="play-home__page" role="tabpanel" aria-label={TABS[selected]}>
        <Page key={selected} />
      </div>
    </div>
  );
}
