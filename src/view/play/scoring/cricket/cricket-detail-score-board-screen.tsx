import { useEffect } from 'react';
import { ScoreController } from '../../../../controller/score-controller';
import type { TeamsScoreboard } from '../../../../model/scoreboard-models';
import { Scaffold } from '../../../../platform/scaffold/scaffold';
import { useController } from '../../../../platform/use-controller';
import { AppColors } from '../../../../theme/colors';
import { BackAppBar } from '../../../widgets/back-app-bar';
import { RefreshableScroll } from '../../../widgets/refreshable-scroll';
import {
  bowlingEntryIndex,
  countText,
  oversText,
  rateText,
  scoreboardTeamLabel,
  bowlingFigures,
  BATSMAN_HEADS,
  BOWLING_HEADS,
} from '../score-texts';
import { scoreTableStyle } from './score-rows';
import { useMatchIdArgument } from '../use-live-score';
import './cricket-detail-score-board-screen.css';
import './score-rows.css';
import '../score-page.css';

/**
 * A scorecard line: the name over three shares, each figure over one (or more where a
 * figure needs it), in the columns of the table around it.
 */
function CardLine({
  name,
  figures,
  className,
  figureColor,
}: {
  name: string;
  figures: readonly string[];
  className?: string;
  figureColor?: string;
}) {
  return (
    <div className={`score-card-line${className ? ` ${className}` : ''}`}>
      <span className="score-card-line__name">{name}</span>
      {figures.map((figure, index) => (
        <span key={index} className="score-card-line__figure" style={{ color: figureColor }}>
          {figure}
        </span>
      ))}
    </div>
  );
}

const totalText = (entry: TeamsScoreboard | undefined) =>
  `${countText(entry?.total_run)}-${countText(entry?.total_wicket)}(${oversText(entry?.total_ball)})`;

function Scorecard({
  entry,
  bowlersOf,
}: {
  entry: TeamsScoreboard | undefined;
  bowlersOf: TeamsScoreboard | undefined;
}) {
  return (
    <section className="score-card" data-testid="scorecard">
      <div className="score-card__band">{entry?.team_name?.toUpperCase() ?? ''}</div>
      <div className="score-card__table" style={scoreTableStyle(BATSMAN_HEADS.length)}>
        <CardLine className="score-card__head" name="Batting" figures={BATSMAN_HEADS} />
        {(entry?.batsmans ?? []).map((batsman, index) => (
          <div key={index} className="score-card__entry" data-testid="batting-line">
            <CardLine
              name={batsman?.player_name ?? ''}
              figures={[
                countText(batsman?.runs),
                countText(batsman?.played_bowl),
                countText(batsman?.total_four),
                countText(batsman?.total_six),
                rateText(batsman?.strike_rate, 2),
              ]}
            />
            <hr className="score-divider" />
          </div>
        ))}
      </div>
      <hr className="score-divider" />
      <div className="score-card__row">
        <span>Extras</span>
        <span className="score-card__extras">
          <span>{`${countText(entry?.total_bye_run)} B, `}</span>
          <span>{`${countText(entry?.total_leg_bye)} LB, `}</span>
          <span>{`${countText(entry?.total_wide)} WD, `}</span>
          <span>{`${countText(entry?.total_no_ball)} NB`}</span>
        </span>
      </div>
      <hr className="score-divider" />
      <div className="score-card__row">
        <span>Total</span>
        <span className="score-card__total">
          {`${countText(entry?.total_run)}/${countText(entry?.total_wicket)}(${oversText(entry?.total_ball)})  ${rateText(entry?.run_rate, 2)}`}
        </span>
      </div>
      <div style={{ height: 20 }} />
      <div className="score-card__table" style={scoreTableStyle(BOWLING_HEADS.length)}>
        <CardLine
          className="score-card__head"
          name="Bowling"
          figures={BOWLING_HEADS}
          figureColor={AppColors.grey}
        />
        {(bowlersOf?.bowlers ?? []).map((bowler, index) => (
          <div key={index} className="score-card__entry" data-testid="bowling-line">
            <CardLine name={bowler?.player_name ?? ''} figures={bowlingFigures(bowler)} />
            <hr className="score-divider" />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The full scorecard of a cricket match: loaded when opened and on pull-to-refresh only. */
export default function CricketDetailScoreBoardScreen() {
  const controller = useController(ScoreController, () => new ScoreController());
  const matchId = useMatchIdArgument();
  useEffect(() => controller.fetchCricketMatchScore(matchId), [controller, matchId]);

  const match = controller.matchScoreboard;
  const info = match.cricket_match_info;
  const entries = match.teams_scoreboard ?? [];
  let header: { text: string; finished: boolean };
  if (match.is_finished === true && info?.is_draw === 1) {
    header = { text: 'Match Draw', finished: true };
  } else if (match.is_finished === true) {
    const winner = info?.winner_team?.name?.toUpperCase() ?? '';
    header = { text: `${winner} won by ${info?.winning_difference ?? ''}`, finished: true };
  } else {
    header = { text: info?.running_innings?.toUpperCase() ?? '', finished: false };
  }

  return (
    <Scaffold
      appBar={<BackAppBar title={match.name ?? ''} />}
      body={
        <RefreshableScroll
          onRefresh={async () => controller.fetchCricketMatchScore(matchId)}
          className="score-page"
        >
          <div
            className="score-board__header"
            data-testid="scoreboard-header"
            style={{ color: header.finished ? AppColors.green : undefined }}
          >
            {header.text}
          </div>
          {entries.map((entry, index) => (
            <div key={index} className="score-board__summary" data-testid="summary-line">
              <span className="score-board__summary-name">
                {scoreboardTeamLabel(entry?.team_name, index)}
              </span>
              <span className="score-board__summary-figure">{totalText(entry)}</span>
            </div>
          ))}
          {entries.map((entry, index) => (
            <Scorecard
              key={index}
              entry={entry}
              bowlersOf={entries[bowlingEntryIndex(index, entries.length)]}
            />
          ))}
        </RefreshableScroll>
      }
    />
  );
}
