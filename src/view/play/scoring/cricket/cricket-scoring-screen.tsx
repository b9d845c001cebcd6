import { memo } from 'react';
import { ScoreController } from '../../../../controller/score-controller';
import type { BatsmanModel } from '../../../../model/batsman-model';
import type { BallData } from '../../../../model/scoreboard-models';
import { useRouteArguments } from '../../../../platform/route-context';
import { Scaffold } from '../../../../platform/scaffold/scaffold';
import { useController, useKeepRegistered } from '../../../../platform/use-controller';
import { PageNavigationService } from '../../../../services/page-navigation-service';
import { AppColors } from '../../../variables/colors';
import { BackAppBar } from '../../../widgets/back-app-bar';
import { CustomElevatedButton } from '../../../widgets/custom-elevated-button';
import { Icon } from '../../../widgets/icons';
import { RefreshableScroll } from '../../../widgets/refreshable-scroll';
import { countText, oversText, rateText, thisOverCell } from '../score-texts';
import { retireABatsman, showByeAndLegbyeRuns, showWicketOption } from './cricket-sheets';
import { useCricketScreen } from './cricket-step-opener';
import './cricket-scoring.css';

/** A text that keeps its exact blanks (several in a row, or one at an end). */
function Exact({ children, className }: { children: string; className?: string }) {
  return <span className={`cricket-exact${className ? ` ${className}` : ''}`}>{children}</span>;
}

function BatsmanRow({ batsman }: { batsman: BatsmanModel | undefined }) {
  const onStrike = batsman?.is_on_strike === true;
  const out = batsman?.is_out === true;
  const look = onStrike ? 'strike' : out ? 'out' : 'plain';
  return (
    <>
      <div className={`cricket-table__row cricket-batsman cricket-batsman--${look}`} role="row">
        <span className="cricket-table__name" role="cell">
          {batsman?.player_info?.name || 'Player 1'}
        </span>
        <span role="cell">{batsman?.runs ?? 'null'}</span>
        <span role="cell">{batsman?.played_bowl ?? 'null'}</span>
        <span role="cell">{countText(batsman?.total_four)}</span>
        <span role="cell">{countText(batsman?.total_six)}</span>
        <span role="cell">{rateText(batsman?.strike_rate, 1)}</span>
      </div>
      <hr className="cricket-divider" />
    </>
  );
}

function BallCell({ ball }: { ball: BallData | undefined }) {
  const { runs, wicket } = thisOverCell(ball);
  return (
    <span className="cricket-ball" data-testid="ball-cell">
      {runs}
      {wicket && <span className="cricket-ball__wicket">W</span>}
    </span>
  );
}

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
  chosenRun: number | undefined;
  canAdd: boolean;
}) {
  return (
    <div className="cricket-controls">
      <div className="cricket-runs" role="group" aria-label="Runs">
        {c.runOptions.map((option) => {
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

/** The scorer's screen of a cricket match: the score, the batsmen, the bowler, the ball. */
export default function CricketScoringScreen() {
  const routeMatchId = useRouteArguments<string>() ?? '';
  const c = useController(ScoreController, () => new ScoreController());
  useKeepRegistered(ScoreController, c);
  useCricketScreen(c, routeMatchId);

  const match = c.matchDetails;
  const batting = match.cricket_teams?.batting_team;
  const bowling = match.cricket_teams?.bowling_team;
  const board = batting?.scoreboard;
  const info = match.cricket_match_info;
  const bowler = match.running_bowler;
  const loadedMatchId = match.id === undefined ? routeMatchId : String(match.id);
  const runs = String(board?.total_run ?? 0);
  const wickets = String(board?.total_wicket ?? 0);
  const overs = oversText(board?.total_ball);
  const runRate = rateText(board?.run_rate, 2);
  const target = (bowling?.scoreboard?.total_run ?? 0) + 1;
  const wicketName = c.wicketTypes.find((t) => t.id === c.wicketTypeId)?.name ?? '';
  const anyChoice =
    c.isWide || c.isNoBall || c.isByes || c.isLegByes || c.isWicket || c.batsmanRun !== undefined;
  const canAdd = anyChoice && bowler !== undefined;

  const refresh = () => c.fetchCricketMatchDetails(routeMatchId);

  const tapByes = (byes: boolean) => {
    const selected = byes ? c.isByes : c.isLegByes;
    c.byeRun = undefined;
    if (selected) {
      if (byes) c.isByes = false;
      else c.isLegByes = false;
      c.update();
      return;
    }
    if (byes) c.isLegByes = false;
    else c.isByes = false;
    c.update();
    void showByeAndLegbyeRuns(c, byes);
  };

  const tapWicket = () => {
    const selected = c.isWicket;
    c.isWicket = false;
    c.wicketTypeId = c.newBatsmanId = c.outBatsmanId = undefined;
    c.update();
    if (!selected) void showWicketOption(c, routeMatchId, batting?.id, bowling?.id);
  };

  const title = `${batting?.name ?? 'Team A'} vs ${bowling?.name ?? 'Team B'} `;
  const appBar = (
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
            disabled={!batting}
            onClick={() => {
              c.outBatsmanId = c.newBatsmanId = undefined;
              c.update();
              void retireABatsman(c, loadedMatchId, batting?.id, bowling?.id);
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

  const body = (
    <RefreshableScroll onRefresh={refresh} className="cricket-scoring" ariaLabel="Score">
      <div className="cricket-line">
        <strong className="cricket-line__team">{batting?.name ?? 'Team Name'}</strong>
        <span data-testid="score-line">{`${runs}-${wickets}(${overs})`}</span>
      </div>
      <div className="cricket-line">
        <span>{info?.running_innings ? info.running_innings.toUpperCase() : '- INNINGS'}</span>
        <Exact>{`CRR: ${runRate}`}</Exact>
      </div>
      {info?.is_first_innings_completed_totally === true && (
        <div className="cricket-line">
          <Exact>{`Target : ${target} Run `}</Exact>
        </div>
      )}
      <div className="cricket-table" role="table" aria-label="Batsmen">
        <div className="cricket-table__head" role="row">
          <span className="cricket-table__name" role="columnheader">
            Batsman
          </span>
          {['R', 'B', '4s', '6s', 'SR'].map((h) => (
            <span key={h} className="cricket-table__col-head" role="columnheader">
              {h}
            </span>
          ))}
        </div>
        {c.runningBatsmen.length === 0 ? (
          <div className="cricket-table__gap" />
        ) : (
          c.runningBatsmen.map((b, index) => <BatsmanRow key={b?.id ?? index} batsman={b} />)
        )}
      </div>
      <div className="cricket-line">
        <span>Extras</span>
        <Exact>
          {`${board?.total_bye_run ?? 0} B, ${board?.total_leg_bye ?? 0} LB, ${board?.total_wide ?? 0} WD, ${board?.total_no_ball ?? 0} NB, `}
        </Exact>
      </div>
      <hr className="cricket-divider" />
      <div className="cricket-line">
        <span>Total</span>
        <Exact>{`${runs}/${wickets}(${overs})  ${runRate}`}</Exact>
      </div>
      <div className="cricket-table" role="table" aria-label="Bowling">
        <div className="cricket-table__head" role="row">
          <span className="cricket-table__name" role="columnheader">
            Bowling
          </span>
          {['O', 'M', 'R', 'W', 'WD', 'NB', 'ER'].map((h) => (
            <span key={h} className="cricket-table__col-head" role="columnheader">
              {h}
            </span>
          ))}
        </div>
        <div className="cricket-table__row cricket-bowler" role="row">
          <span className="cricket-table__name" role="cell">
            {bowler ? (bowler.player_info?.name ?? '') : 'No Bowler Available'}
          </span>
          <span role="cell">{oversText(bowler?.total_deliveries)}</span>
          <span role="cell">{String(bowler?.total_maiden ?? 0)}</span>
          <span role="cell">{String(bowler?.total_given_run ?? 0)}</span>
          <span role="cell">{String(bowler?.wicket_taken ?? 0)}</span>
          <span role="cell">{String(bowler?.total_wide ?? 0)}</span>
          <span role="cell">{String(bowler?.total_no_ball ?? 0)}</span>
          <span role="cell">{rateText(bowler?.economy_rate, 1)}</span>
        </div>
      </div>
      <hr className="cricket-divider" />
      <div className="cricket-this-over">
        <span className="cricket-this-over__label">This Over</span>
        <div className="cricket-this-over__cells" aria-label="This Over">
          {(bowler?.ball_data ?? []).map((ball, index) => (
            <BallCell key={index} ball={ball} />
          ))}
        </div>
      </div>
      <hr className="cricket-divider cricket-divider--thick" />
      <div className="cricket-chips">
        <Chip
          label="Wide"
          selected={c.isWide}
          onTap={() => {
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
