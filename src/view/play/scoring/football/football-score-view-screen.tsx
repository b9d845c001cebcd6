/*
 * Shows one football match from the data that useLiveScore supplies: status, names, goals, clock,
 * scorers and a table of counts. The screen changes nothing itself; pulling down calls the hook's
 * refresh. Two team entries are picked from the match and feed both columns throughout, and
 * fallbacks let the page render before the match or parts of it are present.
 */
import type { FootballTeams } from '../../../../model/match-details-model';
import { Scaffold } from '../../../../platform/scaffold/scaffold';
import { BackAppBar } from '../../../widgets/back-app-bar';
import { RefreshableScroll } from '../../../widgets/refreshable-scroll';
import { countText, serverTimeText } from '../score-texts';
import { useLiveScore } from '../use-live-score';
import './football-score-view-screen.css';
import '../score-page.css';

/**
 * Label and scoreboard field of each count, in display order. The const assertion keeps the field
 * names as literal types, so they can index the scoreboard with type checking.
 */
const COUNT_ROWS = [
  ['Foul', 'total_foul'],
  ['Yellow cards', 'total_yellow_card'],
  ['Red cards', 'total_red_card'],
  ['Offside', 'total_offside'],
] as const;

/**
 * A missing side or player list gives an empty column. Each goal adds its time, an apostrophe and
 * two spaces, so goals at 12 and 40 are joined as 12' 40' on one line; a player without goals
 * shows only the name.
 */
function SidePlayers({ side }: { side: FootballTeams | undefined }) {
  return (
    <div className="football-view__players">
      {(side?.players ?? []).map((player, index) => (
        <div key={index} className="football-view__player" data-testid="football-player">
          <span className="football-view__player-name">{player?.name ?? ''}</span>
          <span className="football-view__goal-times">
            {(player?.goal_scoreboards ?? []).map((goal) => `${goal?.goal_time ?? ''}'  `).join('')}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The read-only live view of a football match; it reloads itself while it is on screen. */
export default function FootballScoreViewScreen() {
  const { controller, refresh } = useLiveScore();
  const match = controller.matchDetails;
  const teams = match.football_teams ?? [];
  const left = teams[0];
  // The last entry, not the second. With two teams that is index 1; with one team both columns
  // show it; with none the index is -1, which gives undefined, and the optional reads below fall
  // back.
  const right = teams[teams.length - 1];

  // The status reads Fulltime only when is_finished is exactly true. Otherwise it shows the
  // running innings, or nothing when that is missing too.
  return (
    <Scaffold
      appBar={<BackAppBar title={match.name ?? 'Title'} />}
      body={
        <RefreshableScroll onRefresh={refresh} className="score-page">
          <div className="football-view">
            <div style={{ height: 10 }} />
            <div className="football-view__status" data-testid="football-status">
              {match.is_finished === true ? 'Fulltime' : (match.running_innings ?? '')}
            </div>
            <div style={{ height: 10 }} />
            <div className="football-view__sides" data-testid="football-names">
              <span className="football-view__left">{left?.name ?? ''}</span>
              <span className="football-view__middle">VS</span>
              <span className="football-view__right">{right?.name ?? ''}</span>
            </div>
            <div style={{ height: 10 }} />
            <div className="football-view__sides football-view__goals" data-testid="football-goals">
              <span className="football-view__left">{countText(left?.scoreboard?.total_goal)}</span>
              <span className="football-view__middle">-</span>
              <span className="football-view__right">
                {countText(right?.scoreboard?.total_goal)}
              </span>
            </div>
            <div className="football-view__time" data-testid="football-time">
              {serverTimeText(match.football_match_info?.current_time_in_second)}
            </div>
            <div style={{ height: 40 }} />
            <div className="football-view__squads">
              <SidePlayers side={left} />
              <div style={{ width: 10 }} />
              <SidePlayers side={right} />
            </div>
            <hr className="football-view__thick-divider" />
            {COUNT_ROWS.map(([label, key]) => (
              <div key={key}>
                <div className="football-view__count" data-testid="football-count">
                  <span>{countText(left?.scoreboard?.[key])}</span>
                  <span>{label}</span>
                  <span>{countText(right?.scoreboard?.[key])}</span>
                </div>
                <hr className="football-view__divider" />
              </div>
            ))}
          </div>
        </RefreshableScroll>
      }
    />
  );
}
