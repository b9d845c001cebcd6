/*
 * Lets a scorer record a cricket match ball by ball. ScoreController holds both the loaded match
 * and the choices for the next ball; taps change its fields and call update(), which draws the
 * screen again. "Add" hands those choices over with addBallAndRun, while byes, wickets and
 * retirements collect further details in sheets working on the same controller. The memoised parts
 * get the values they depend on as separate props, because the controller stays the same object
 * while its fields change.
 */
import { memo } from 'react';
import { ScoreController } from '../../../../controller/score-controller';
import type { BatsmanModel } from '../../../../model/batsman-model';
import type { SingleMatchDetailsModel } from '../../../../model/match-details-model';
import type { Scoreboard } from '../../../../model/scoreboard-models';
import { useRouteArguments } from '../../../../platform/route-context';
import { Scaffold } from '../../../../platform/scaffold/scaffold';
import { useController, useKeepRegistered } from '../../../../platform/use-controller';
import { PageNavigationService } from '../../../../services/page-navigation-service';
import { AppColors } from '../../../../theme/colors';
import { BackAppBar } from '../../../widgets/back-app-bar';
import { CustomElevatedButton } from '../../../widgets/custom-elevated-button';
import { Icon } from '../../../widgets/icons';
import { RefreshableScroll } from '../../../widgets/refreshable-scroll';
import {
  BATSMAN_HEADS,
  BOWLING_HEADS,
  bowlingFigures,
  oversText,
  rateText,
  targetRuns,
} from '../score-texts';
import { retireABatsman, showByeAndLegbyeRuns, showWicketOption } from './cricket-sheets';
import { useHeldMatch } from '../use-live-score';
import { useCricketScreen } from './cricket-step-opener';
import {
  RunningBatsmanRow,
  ScoreTableHead,
  ScoreTableRow,
  scoreTableStyle,
  ThisOverCell,
} from './score-rows';
import './cricket-scoring.css';

/** A text that keeps its exact blanks (several in a row, or one at an end). */
function Exact({ children, className }: { children: string; className?: string }) {
  // The child is typed as one string, so callers build the text with a template literal; mixed JSX
  // text would have its blanks at line ends trimmed before it got here.
  return <span className={`cricket-exact${className ? ` ${className}` : ''}`}>{children}</span>;
}

/** A table's head row on the light grey band. */
function TableHead({ label, heads }: { label: string; heads: readonly string[] }) {
  // The columnheader role fits the wrappers with role="table", under which these heads are placed.
  return (
    <ScoreTableHead
      className="cricket-table__head"
      label={label}
      heads={heads}
      cellRole="columnheader"
    />
  );
}

/*
 * The parts below are drawn again only when what they show is replaced: each ball rebuilds
 * the screen once when its choices are cleared and once when the reload is in, and only the
 * second changes the score.
 */

/** The score, the innings and its rate, and the target while the second innings runs. */
const ScoreLines = memo(function ScoreLines({ match }: { match: SingleMatchDetailsModel }) {
  // Memo compares the match by identity, so a new score must arrive as a new match object; a field
  // changed inside the old one would not be drawn.
  const batting = match.cricket_teams?.batting_team;
  const board = batting?.scoreboard;
  // An empty innings text falls back to "- INNINGS" as well, since it is tested for truthiness and
  // not just for undefined.
  const info = match.cricket_match_info;
  // Worked out on each draw but shown only once the first innings is completely over. 120 runs by
  // the side now bowling give 121.
  const target = targetRuns(match.cricket_teams?.bowling_team?.scoreboard?.total_run);
  return (
    <>
      <div className="cricket-line">
        <strong className="cricket-line__team">{batting?.name ?? 'Team Name'}</strong>
        <span
          className="cricket-figure"
          data-testid="score-line"
        >{`${scoreText(board)}-${wicketText(board)}(${oversText(board?.total_ball)})`}</span>
      </div>
      <div className="cricket-line">
        <span>{info?.running_innings ? info.running_innings.toUpperCase() : '- INNINGS'}</span>
        <Exact>{`CRR: ${rateText(board?.run_rate, 2)}`}</Exact>
      </div>
      {info?.is_first_innings_completed_totally === true && (
        <div className="cricket-line">
          <Exact>{`Target : ${target} Run `}</Exact>
        </div>
      )}
    </>
  );
});

/**
 * A missing scoreboard or total reads "0". The score line and the total line share these two
 * helpers and differ only in their separator.
 */
const scoreText = (board: Scoreboard | undefined) => String(board?.total_run ?? 0);
const wicketText = (board: Scoreboard | undefined) => String(board?.total_wicket ?? 0);

/** The running batsmen under their head; an empty gap while there are none. */
const BatsmenTable = memo(function BatsmenTable({
  controller,
  batsmen,
}: {
  controller: ScoreController;
  /**
   * The rows read their batsman from the controller by index, so this list looks redundant, but it
   * is what tells memo to redraw: the controller prop never changes when the batsmen do.
   */
  batsmen: readonly (BatsmanModel | undefined)[];
}) {
  // A row is keyed by the batsman's id, so it follows him when the two change places; the index
  // serves only for an entry without an id.
  return (
    <div
      className="cricket-table score-table"
      style={scoreTableStyle(BATSMAN_HEADS.length)}
      role="table"
      aria-label="Batsmen"
    >
      <TableHead label="Batsman" heads={BATSMAN_HEADS} />
      {batsmen.length === 0 ? (
        <div className="cricket-table__gap" />
      ) : (
        batsmen.map((b, index) => (
          <RunningBatsmanRow key={b?.id ?? index} controller={controller} index={index} inTable />
        ))
      )}
    </div>
  );
});

/** The extras, the total, the bowler's figures and the running over. */
const BowlingLines = memo(function BowlingLines({
  controller,
  match,
}: {
  controller: ScoreController;
  /**
   * As with the score lines, replacing this object is what triggers a redraw, also for the ball
   * cells, which look up their data through the controller.
   */
  match: SingleMatchDetailsModel;
}) {
  // Extras and total belong to the batting side, although they are drawn together with the bowler.
  const board = match.cricket_teams?.batting_team?.scoreboard;
  // Undefined while no bowler is running: the row then shows "No Bowler Available" with zero
  // figures, and the over has no cells.
  const bowler = match.running_bowler;
  // With 51 runs, 1 wicket, 14 balls and a rate of 7.8333 the total line reads "51/1(2.2)  7.83";
  // the two blanks before the rate survive through Exact.
  const overs = oversText(board?.total_ball);
  return (
    <>
      <div className="cricket-line">
        <span>Extras</span>
        <span className="cricket-extras" data-testid="extras">
          <Exact>{`${board?.total_bye_run ?? 0} B, `}</Exact>
          <Exact>{`${board?.total_leg_bye ?? 0} LB, `}</Exact>
          <Exact>{`${board?.total_wide ?? 0} WD, `}</Exact>
          <Exact>{`${board?.total_no_ball ?? 0} NB, `}</Exact>
        </span>
      </div>
      <hr className="cricket-divider" />
      <div className="cricket-line">
        <span>Total</span>
        <Exact>{`${scoreText(board)}/${wicketText(board)}(${overs})  ${rateText(board?.run_rate, 2)}`}</Exact>
      </div>
      <div
        className="cricket-table score-table"
        style={scoreTableStyle(BOWLING_HEADS.length)}
        role="table"
        aria-label="Bowling"
      >
        <TableHead label="Bowling" heads={BOWLING_HEADS} />
        <ScoreTableRow
          className="cricket-bowler"
          label={bowler?.player_info?.name ?? 'No Bowler Available'}
          figures={bowlingFigures(bowler)}
          cellRole="cell"
        />
      </div>
      <hr className="cricket-divider" />
      <div className="cricket-this-over">
        <span className="cricket-this-over__label">This Over</span>
        <div className="cricket-this-over__cells" role="group" aria-label="This Over">
          {(bowler?.ball_data ?? []).map((_, index) => (
            <ThisOverCell key={index} controller={controller} index={index} />
          ))}
        </div>
      </div>
    </>
  );
});

/**
 * Holds no state of its own: the selection comes from the controller's fields, and aria-pressed
 * tells assistive technology what the colour shows.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`cricket-chip${selected ? ' cricket-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * The run buttons, "Undo" and "Add". Drawn again only when the chosen run or whether a
 * ball can be added changes: each ball rebuilds the screen several times, and these
 * buttons measure their labels whenever they are drawn.
 */
const ScoringControls = memo(function ScoringControls({
  controller: c,
  matchId,
  chosenRun,
  canAdd,
}: {
  controller: ScoreController;
  matchId: string;
  /**
   * Passed beside the controller, which holds the same value, because memo can't see a field
   * change inside an unchanged object. Undefined means no run is chosen, which differs from a
   * chosen 0.
   */
  chosenRun: number | undefined;
  /**
   * Decides whether "Add" gets a handler at all; without one the button is disabled. "Undo" does
   * not depend on it.
   */
  canAdd: boolean;
}) {
  return (
    <div className="cricket-controls">
      <div className="cricket-runs" role="group" aria-label="Runs">
        {c.runOptions.map((option) => {
          // A strict comparison, so with nothing chosen the run 0 is not highlighted.
          const chosen = chosenRun === option.run;
          return (
            <CustomElevatedButton
              key={option.id}
              text={option.run}
              shape="circle"
              width={48}
              height={48}
              marginRight={8}
              backgroundColor={chosen ? AppColors.green : AppColors.white}
              textStyle={{ color: chosen ? AppColors.white : AppColors.text }}
              ariaLabel={`Run ${option.run}${chosen ? ' (chosen)' : ''}`}
              onPressed={() => {
                // A second tap on the chosen run takes it back. It must become undefined and not
                // 0, as 0 counts as a choice and would keep "Add" enabled.
                c.batsmanRun = chosen ? undefined : option.run;
                c.update();
              }}
            />
          );
        })}
      </div>
      <div className="cricket-controls__buttons">
        <CustomElevatedButton
          text="Undo"
          width={96}
          backgroundColor={AppColors.red}
          borderColor={AppColors.red}
          onPressed={() => void c.undoLastScore(matchId)}
        />
        <CustomElevatedButton
          text="Add"
          width={96}
          onPressed={canAdd ? () => void c.addBallAndRun(matchId) : undefined}
        />
      </div>
    </div>
  );
});

/**
 * The title (the two sides) and the swap, retire and scoreboard actions. Handed plain values
 * rather than the match, so a reload that changes only the score leaves it.
 */
const ScoringAppBar = memo(function ScoringAppBar({
  controller: c,
  routeMatchId,
  loadedMatchId,
  title,
  battingId,
  bowlingId,
  canRetire,
}: {
  controller: ScoreController;
  /**
   * The id this screen was opened with, used for swapping the batsmen.
   */
  routeMatchId: string;
  /**
   * The id of the match actually held, as text, used for retiring and for the scorecard. It equals
   * the route's id until a loaded match brings its own.
   */
  loadedMatchId: string;
  title: string;
  battingId: number | undefined;
  bowlingId: number | undefined;
  /**
   * True once a batting team is known; before that there is nobody to retire and no team id to
   * hand to the sheet.
   */
  canRetire: boolean;
}) {
  return (
    <BackAppBar
      title={<Exact className="cricket-title">{title}</Exact>}
      actions={
        <div className="cricket-actions">
          <button
            type="button"
            className="app-bar__back"
            aria-label="Swap batsmen"
            onClick={() => void c.swapBatsman(routeMatchId)}
          >
            <Icon name="swap" />
          </button>
          <button
            type="button"
            className="app-bar__back"
            aria-label="Retire a batsman"
            disabled={!canRetire}
            onClick={() => {
              // The wicket sheet uses the same two fields, so they are emptied before this sheet
              // opens; otherwise an earlier choice would appear here as already made.
              c.outBatsmanId = c.newBatsmanId = undefined;
              c.update();
              void retireABatsman(c, loadedMatchId, battingId, bowlingId);
            }}
          >
            <Icon name="user" />
          </button>
          <button
            type="button"
            className="app-bar__back"
            aria-label="Scoreboard"
            onClick={() =>
              PageNavigationService.generalNavigation('/CricketDetailScoreBoardScreen', {
                arguments: loadedMatchId,
              })
            }
          >
            <Icon name="scoreboard" />
          </button>
        </div>
      }
    />
  );
});

/** The scorer's screen of a cricket match: the score, the batsmen, the bowler, the ball. */
export default function CricketScoringScreen() {
  // Opened without an argument, the screen works with an empty id rather than undefined, as the
  // calls below expect a string.
  const routeMatchId = useRouteArguments<string>() ?? '';
  const c = useController(ScoreController, () => new ScoreController());
  useKeepRegistered(ScoreController, c);
  // The held match and the cricket steps are tied to the controller and the route's id, so both
  // hooks get the same pair. They stay at the top level because React needs the same hooks in the
  // same order on each render.
  useHeldMatch(c, routeMatchId);
  useCricketScreen(c, routeMatchId);

  const match = c.matchDetails;
  const batting = match.cricket_teams?.batting_team;
  const bowling = match.cricket_teams?.bowling_team;
  const bowler = match.running_bowler;
  // Looked up for the chip's label alone. With no type chosen, or one that is not in the list, the
  // name is empty.
  const wicketName = c.wicketTypes.find((t) => t.id === c.wicketTypeId)?.name ?? '';
  // The run is compared with undefined because 0 is a valid run: a ball without runs must still be
  // addable. Each of the other choices is enough by itself, so a wide without a run enables "Add"
  // too.
  const anyChoice =
    c.isWide || c.isNoBall || c.isByes || c.isLegByes || c.isWicket || c.batsmanRun !== undefined;
  // A ball also needs somebody who bowled it, so choices made while no bowler is running leave
  // "Add" disabled.
  const canAdd = anyChoice && bowler !== undefined;

  const refresh = () => c.fetchCricketMatchDetails(routeMatchId);

  // Handles both chips, with byes telling which was tapped. A selected chip is just switched off;
  // otherwise the other kind is dropped and the sheet for the runs opens.
  const tapByes = (byes: boolean) => {
    const selected = byes ? c.isByes : c.isLegByes;
    // Both kinds share this one field, so it is cleared on each tap. After "Byes (2)", a tap on
    // "Leg Byes" must not start out with those 2 runs.
    c.byeRun = undefined;
    if (selected) {
      if (byes) c.isByes = false;
      else c.isLegByes = false;
      c.update();
      return;
    }
    // Only the opposite flag is touched. The tapped chip's own flag stays false here and becomes
    // true when a run is picked in the sheet, so closing the sheet without a choice leaves both
    // chips off.
    if (byes) c.isLegByes = false;
    else c.isByes = false;
    c.update();
    void showByeAndLegbyeRuns(c, byes);
  };

  const tapWicket = () => {
    // Read before the next line clears it, since it decides at the end whether this tap removes a
    // wicket or starts one.
    const selected = c.isWicket;
    c.isWicket = false;
    // Cleared in both cases: taking a wicket back must leave nothing behind, and a new one must
    // open on an empty sheet.
    c.wicketTypeId = c.newBatsmanId = c.outBatsmanId = undefined;
    c.update();
    // Opened after update(), so the chip is already drawn as unselected behind the sheet. The team
    // ids may be undefined if the match is not loaded yet.
    if (!selected) void showWicketOption(c, routeMatchId, batting?.id, bowling?.id);
  };

  // The title is passed as finished text, which memo compares by value: "Hosts vs Visitors " built
  // again on each render still counts as unchanged. Until the teams are known it reads "Team A vs
  // Team B ", with the blank at the end.
  const appBar = (
    <ScoringAppBar
      controller={c}
      routeMatchId={routeMatchId}
      loadedMatchId={match.id === undefined ? routeMatchId : String(match.id)}
      title={`${batting?.name ?? 'Team A'} vs ${bowling?.name ?? 'Team B'} `}
      battingId={batting?.id}
      bowlingId={bowling?.id}
      canRetire={batting !== undefined}
    />
  );

  // Score, batsmen and bowling are memoised, while the chips are drawn on each render, as their
  // handlers are new functions each time and memo would not hold them back.
  const body = (
    <RefreshableScroll onRefresh={refresh} className="cricket-scoring" ariaLabel="Score">
      <ScoreLines match={match} />
      <BatsmenTable controller={c} batsmen={c.runningBatsmen} />
      <BowlingLines controller={c} match={match} />
      <hr className="cricket-divider cricket-divider--thick" />
      <div className="cricket-chips">
        <Chip
          label="Wide"
          selected={c.isWide}
          onTap={() => {
            // Wide and no ball are plain switches, independent of each other and of the byes, and
            // need no sheet.
            c.isWide = !c.isWide;
            c.update();
          }}
        />
        <Chip
          label="No Ball"
          selected={c.isNoBall}
          onTap={() => {
            c.isNoBall = !c.isNoBall;
            c.update();
          }}
        />
        <Chip
          label={c.isByes ? `Byes (${c.byeRun ?? 'null'})` : 'Byes'}
          selected={c.isByes}
          onTap={() => tapByes(true)}
        />
        <Chip
          label={c.isLegByes ? `Leg Byes (${c.byeRun ?? 'null'})` : 'Leg Byes'}
          selected={c.isLegByes}
          onTap={() => tapByes(false)}
        />
        <Chip
          label={c.isWicket ? `Wicket (${wicketName})` : 'Wicket'}
          selected={c.isWicket}
          onTap={tapWicket}
        />
      </div>
      <ScoringControls
        controller={c}
        matchId={routeMatchId}
        chosenRun={c.batsmanRun}
        canAdd={canAdd}
      />
    </RefreshableScroll>
  );

  return <Scaffold appBar={appBar} body={body} />;
}
