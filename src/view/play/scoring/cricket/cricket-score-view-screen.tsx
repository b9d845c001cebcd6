/*
 * Renders a followed cricket match without any control that changes the score. The useLiveScore
 * hook supplies the controller, the match id and the refresh function, and everything below is
 * derived anew from the controller's matchDetails on each render. The batting side's scoreboard
 * feeds the score, rate, extras and total, while the bowling side's board serves only for the
 * target. Batsman rows and ball cells are given the controller and an index and look up their own
 * data there.
 */
import { Scaffold } from '../../../../platform/scaffold/scaffold';
import { PageNavigationService } from '../../../../services/page-navigation-service';
import { AppColors } from '../../../../theme/colors';
import { BackAppBar } from '../../../widgets/back-app-bar';
import { Icon } from '../../../widgets/icons';
import { RefreshableScroll } from '../../../widgets/refreshable-scroll';
import {
  countText,
  oversText,
  rateText,
  targetRuns,
  bowlingFigures,
  BATSMAN_HEADS,
  BOWLING_HEADS,
} from '../score-texts';
import { useLiveScore } from '../use-live-score';
import {
  RunningBatsmanRow,
  ScoreTableHead,
  ScoreTableRow,
  scoreTableStyle,
  ThisOverCell,
} from './score-rows';
import './cricket-score-view-screen.css';
import '../score-page.css';

/** The read-only live view of a cricket match; it reloads itself while it is on screen. */
export default function CricketScoreViewScreen() {
  // The id is needed here only to open the scorecard; the refresh function is handed to the scroll
  // view as it is.
  const { controller, matchId, refresh } = useLiveScore();
  const match = controller.matchDetails;
  // Each step down from the match is optional, so before the first answer these values are
  // undefined and the texts below fall back to "Team Name", "- INNINGS" and zeros.
  const battingTeam = match.cricket_teams?.batting_team;
  const batting = battingTeam?.scoreboard;
  // This is the side now bowling, so its total is what the batting side chases: 120 runs give a
  // target of 121. The target line waits until is_first_innings_completed_totally is exactly true,
  // since an absent flag must not show it.
  const bowling = match.cricket_teams?.bowling_team?.scoreboard;
  const info = match.cricket_match_info;
  // May be undefined between bowlers. The row is drawn all the same, labelled "No Bowler
  // Available", and bowlingFigures accepts the missing value.
  const bowler = match.running_bowler;
  // Only the number of balls matters here: the map below ignores the ball itself and passes its
  // index. No running bowler means an empty list and an empty over.
  const balls = bowler?.ball_data ?? [];
  // Runs, wickets and overs are turned to text once because two lines share them. With 51 runs, 1
  // wicket, 14 balls and a rate of 7.8333, the top line reads "51-1(2.2)" and the total line
  // "51/1(2.2)  7.83".
  const runs = countText(batting?.total_run);
  const wickets = countText(batting?.total_wicket);
  const overs = oversText(batting?.total_ball);

  // The column count of each table comes from the length of its heads, so head and rows stay
  // aligned if a head is added together with its figure. With no running batsmen a 50 pixel gap
  // holds the place of the rows, which keeps the lines below from sitting right under the head.
  return (
    <Scaffold
      appBar={
        <BackAppBar
          title={match.name ?? ''}
          actions={
            <button
              type="button"
              className="back-app-bar__action"
              aria-label="Scoreboard"
              onClick={() =>
                PageNavigationService.generalNavigation('/CricketDetailScoreBoardScreen', {
                  arguments: matchId,
                })
              }
            >
              <Icon name="scoreboard" color={AppColors.link} />
            </button>
          }
        />
      }
      body={
        <RefreshableScroll onRefresh={refresh} className="score-page">
          <div
            className="cricket-score-view__line cricket-score-view__score"
            data-testid="score-line"
          >
            <span className="cricket-score-view__name">{battingTeam?.name ?? 'Team Name'}</span>
            <span className="cricket-score-view__figure">{`${runs}-${wickets}(${overs})`}</span>
          </div>
          <div
            className="cricket-score-view__line cricket-score-view__grey"
            data-testid="innings-line"
          >
            <span className="cricket-score-view__name">
              {info?.running_innings?.toUpperCase() ?? '- INNINGS'}
            </span>
            <span className="cricket-score-view__figure">{`CRR: ${rateText(batting?.run_rate, 2)}`}</span>
          </div>
          {info?.is_first_innings_completed_totally === true && (
            <div
              className="cricket-score-view__line cricket-score-view__grey"
              data-testid="target-line"
            >
              {`Target : ${targetRuns(bowling?.total_run)} Run `}
            </div>
          )}
          <div style={{ height: 20 }} />
          <div className="score-table" style={scoreTableStyle(BATSMAN_HEADS.length)}>
            <ScoreTableHead label="Batsman" heads={BATSMAN_HEADS} />
            {controller.runningBatsmen.length === 0 ? (
              <div style={{ height: 50 }} />
            ) : (
              controller.runningBatsmen.map((_, index) => (
                <RunningBatsmanRow key={index} controller={controller} index={index} />
              ))
            )}
          </div>
          <div className="cricket-score-view__line" data-testid="extras-line">
            <span>Extras</span>
            <span className="cricket-score-view__extras">
              <span>{`${countText(batting?.total_bye_run)} B, `}</span>
              <span>{`${countText(batting?.total_leg_bye)} LB, `}</span>
              <span>{`${countText(batting?.total_wide)} WD, `}</span>
              <span>{`${countText(batting?.total_no_ball)} NB, `}</span>
            </span>
          </div>
          <hr className="score-divider" />
          <div className="cricket-score-view__line" data-testid="total-line">
            <span>Total</span>
            <span className="cricket-score-view__total">
              {`${runs}/${wickets}(${overs})  ${rateText(batting?.run_rate, 2)}`}
            </span>
          </div>
          <div style={{ height: 10 }} />
          <div className="score-table" style={scoreTableStyle(BOWLING_HEADS.length)}>
            <ScoreTableHead label="Bowling" heads={BOWLING_HEADS} />
            <ScoreTableRow
              testId="bowler-row"
              label={bowler?.player_info?.name ?? 'No Bowler Available'}
              figures={bowlingFigures(bowler)}
            />
          </div>
          <hr className="score-divider" />
          <div className="cricket-score-view__over">
            <span className="cricket-score-view__over-label">This Over</span>
            <div className="cricket-score-view__over-cells" data-testid="this-over">
              {balls.map((_, index) => (
                <ThisOverCell key={index} controller={controller} index={index} />
              ))}
            </div>
          </div>
          <hr className="score-thick-divider" />
        </RefreshableScroll>
      }
    />
  );
}
