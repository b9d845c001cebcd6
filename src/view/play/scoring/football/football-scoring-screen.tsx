import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ScoreController } from '../../../../controller/score-controller';
import type { FootballTeams } from '../../../../model/match-details-model';
import { appNavigator } from '../../../../platform/navigator';
import { useRoute } from '../../../../platform/route-context';
import { Scaffold } from '../../../../platform/scaffold/scaffold';
import { useController } from '../../../../platform/use-controller';
import { matchTimeText } from '../../../../controller/football-match-clock';
import { PageNavigationService } from '../../../../services/page-navigation-service';
import { AppColors } from '../../../../theme/colors';
import { BackAppBar } from '../../../widgets/back-app-bar';
import { CustomElevatedButton } from '../../../widgets/custom-elevated-button';
import { Icon } from '../../../widgets/icons';
import { RefreshableScroll } from '../../../widgets/refreshable-scroll';
import { FoulPicture, GoalPicture } from './football-pictures';
import {
  endMatchEnabled,
  footballSides,
  secondHalfEnabled,
  showsSecondHalfButton,
  startButtonLabel,
} from './football-scoring-rules';
import { useHeldMatch } from '../use-live-score';
import { hitAFoul, hitAGoal } from './football-sheets';
import './football-scoring-screen.css';

const SCORE_VIEW = '/FootballScoreViewScreen';

/** A decimal match id as a number; anything else opens no sheet. */
function matchIdNumber(text: string): number | undefined {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}

/**
 * What a part shows of the clock, read again at each second: the part redraws only when
 * that changes, so a second of the clock redraws the time and nothing else.
 */
function useClockView<T extends string>(controller: ScoreController, read: () => T): T {
  return useSyncExternalStore(controller.football.subscribeClock, read);
}

function ClockCard({ controller }: { controller: ScoreController }) {
  const time = useClockView(controller, () => matchTimeText(controller.elapsedSeconds));
  return (
    <section className="football-clock" aria-label="Match time">
      <span className="football-clock__label">Time</span>
      <span className="football-clock__time" data-testid="football-clock">
        {time}
      </span>
    </section>
  );
}

function ClockButtons({
  controller: c,
  matchId,
}: {
  controller: ScoreController;
  matchId: string;
}) {
  // the labels and enablings change at a few moments of a match, not every second
  useClockView(c, () =>
    [
      startButtonLabel(c.isRunning, c.elapsedSeconds),
      secondHalfEnabled(c.matchDetails, c.elapsedSeconds),
      endMatchEnabled(c.matchDetails, c.elapsedSeconds),
    ].join(),
  );
  const match = c.matchDetails;
  const running = c.isRunning;
  return (
    <div className="football-buttons">
      <CustomElevatedButton
        text={startButtonLabel(running, c.elapsedSeconds)}
        backgroundColor={AppColors.green}
        onPressed={() =>
          void (running
            ? c.pauseTimerForFootballMatch(matchId)
            : c.startTimerForFootballMatch(matchId))
        }
      />
      {showsSecondHalfButton(match) && (
        <CustomElevatedButton
          text="Start Second Half"
          backgroundColor={AppColors.link}
          onPressed={
            secondHalfEnabled(match, c.elapsedSeconds)
              ? () => void c.footballStartSecondHalf(matchId)
              : undefined
          }
        />
      )}
      <CustomElevatedButton
        text="End Match"
        backgroundColor={AppColors.red}
        onPressed={
          endMatchEnabled(match, c.elapsedSeconds)
            ? () => void c.footballEndMatch(matchId)
            : undefined
        }
      />
    </div>
  );
}

type ChipKind = 'Foul' | 'Goal';

function ScoreCard({ controller: c, matchId }: { controller: ScoreController; matchId: string }) {
  const match = c.matchDetails;
  const [left, right] = footballSides(match);
  const openSheet = (
    kind: ChipKind,
    team: FootballTeams | undefined,
    other: FootballTeams | undefined,
  ) => {
    const id = matchIdNumber(matchId);
    // a match without its sides has no one to credit: the chip does nothing
    if (id === undefined || team?.id === undefined) return;
    if (c.isRunning) void c.pauseTimerForFootballMatch(String(match.id));
    if (kind === 'Foul') void hitAFoul(c, id, team.name, team.id);
    else if (other?.id !== undefined) void hitAGoal(c, id, team.name, team.id, other.id);
  };
  const chip = (
    kind: ChipKind,
    team: FootballTeams | undefined,
    other: FootballTeams | undefined,
  ) => (
    <button
      type="button"
      className="football-chip"
      aria-label={`${kind} for ${team?.name ?? 'team'}`}
      onClick={() => openSheet(kind, team, other)}
    >
      {kind === 'Foul' ? <FoulPicture /> : <GoalPicture />}
      <span>{kind}</span>
    </button>
  );
  return (
    <section className="football-score" aria-label="Score">
      <p className="football-score__half">{(match.running_innings ?? '').toUpperCase()}</p>
      <p className="football-score__teams">
        <span className="football-score__name">{left?.name ?? ''}</span>
        <span className="football-score__vs">vs</span>
        <span className="football-score__name">{right?.name ?? ''}</span>
      </p>
      <p className="football-score__goals" data-testid="football-goals">
        <span>{left?.scoreboard?.total_goal ?? 0}</span>
        <span>-</span>
        <span>{right?.scoreboard?.total_goal ?? 0}</span>
      </p>
      <div className="football-score__chips">
        {chip('Foul', left, right)}
        {chip('Goal', left, right)}
        {chip('Goal', right, left)}
        {chip('Foul', right, left)}
      </div>
    </section>
  );
}

/**
 * The scorer's screen of a football match. It loads the match once when first built; a
 * finished match puts the score view in its place, but only while this screen is still
 * the one the scorer looks at.
 */
export default function FootballScoringScreen() {
  const route = useRoute();
  const matchId = typeof route?.arguments === 'string' ? route.arguments : 'null';
  const controller = useController(ScoreController, () => new ScoreController());
  useHeldMatch(controller, matchId);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const navigator = appNavigator();
    const detach = controller.football.attach({
      isActive: () => mounted.current && navigator.currentPage === route,
      leaveForScoreView: (id) => {
        const above = navigator.active.slice(navigator.active.indexOf(route!) + 1);
        for (const entry of above) navigator.remove(entry);
        PageNavigationService.removeAndNavigate(SCORE_VIEW, { arguments: id });
      },
    });
    void controller.fetchFootballMatchDetails(matchId);
    return () => {
      mounted.current = false;
      detach();
    };
    // none of these changes while the screen lives: it loads its match once
  }, [controller, matchId, route]);

  return (
    <Scaffold
      appBar={
        <BackAppBar
          title={controller.matchDetails.name ?? 'Title'}
          actions={
            <button
              type="button"
              className="app-bar__action"
              aria-label="Score view"
              onClick={() =>
                PageNavigationService.generalNavigation(SCORE_VIEW, { arguments: matchId })
              }
            >
              <Icon name="scoreboard" color={AppColors.link} />
            </button>
          }
        />
      }
      body={
        <RefreshableScroll onRefresh={() => controller.fetchFootballMatchDetails(matchId)}>
          <div className="football-scoring" data-testid="football-scoring">
            <ScoreCard controller={controller} matchId={matchId} />
            <ClockCard controller={controller} />
            <ClockButtons controller={controller} matchId={matchId} />
          </div>
        </RefreshableScroll>
      }
    />
  );
}
