import { appNavigator, type RouteEntry } from '../platform/navigator';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord } from '../services/api_service/failures';
import { PlayMatchApiService } from '../services/api_service/play-match-api-service';
import { ScoreApiService } from '../services/api_service/score-api-service';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { debugLog } from '../services/debug-log';
import { PageNavigationService } from '../services/page-navigation-service';
import {
  browserClockEnvironment,
  FootballMatchClock,
  matchTimeText,
  type ClockEnvironment,
} from './football-match-clock';
import { CommandGuard } from './command-guard';
import { runAction } from './run-action';
import type { ScoreController } from './score-controller';

/** The routes on which the match clock keeps counting. */
export const FOOTBALL_CLOCK_ROUTES = ['/FootballScoringScreen', '/FootballScoreViewScreen'];

/** The scoring screen as a match load sees it. */
export interface FootballScreen {
  /** mounted, and its page is the current one (sheets above it do not count) */
  isActive(): boolean;
  /** closes what lies over the screen and puts the score view in its place */
  leaveForScoreView(matchId: string): void;
}

type CommandName = 'start' | 'pause' | 'secondHalf' | 'end' | 'goal' | 'foul';

/** The elapsed seconds the server sent: decimal digits only; anything else reads 0. */
export function serverSeconds(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const seconds = Number(text);
  return Number.isSafeInteger(seconds) ? seconds : 0;
}

function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * The football share of `ScoreController`: the match load that sets the clock, the clock
 * itself, the scorer's commands and the sheets' lists. The controller's operations of the
 * same names call in here.
 */
export class FootballScoring {
  private screen: FootballScreen | undefined;
  private loadSequence = 0;
  private readonly commands = new CommandGuard<CommandName>();
  private readonly clock: FootballMatchClock;
  private readonly clockListeners = new Set<() => void>();
  private clockVersion = 0;

  constructor(
    private readonly controller: ScoreController,
    environment: ClockEnvironment = browserClockEnvironment,
  ) {
    this.clock = new FootballMatchClock(
      {
        get elapsedSeconds() {
          return controller.elapsedSeconds;
        },
        set elapsedSeconds(seconds: number) {
          controller.elapsedSeconds = seconds;
        },
        get isRunning() {
          return controller.isRunning;
        },
        set isRunning(running: boolean) {
          controller.isRunning = running;
        },
        isClockShown: () => FOOTBALL_CLOCK_ROUTES.includes(appNavigator().currentRouteName),
        timerStop: () => this.timerStop(),
        // a second of the clock redraws only what shows the time, not the whole screen
        update: () => this.clockChanged(),
      },
      environment,
    );
  }

  /** Subscribes to each second of the clock (see `clockTick`). */
  subscribeClock = (listener: () => void): (() => void) => {
    this.clockListeners.add(listener);
    return () => this.clockListeners.delete(listener);
  };

  /** Changes with each second the clock counts. */
  clockTick = (): number => this.clockVersion;

  private clockChanged(): void {
    this.clockVersion++;
    for (const listener of [...this.clockListeners]) listener();
  }

  /**
   * Sends a command for `matchId` once at a time, and only once that match has loaded: before
   * then the screen may still show another match's sides and clock.
   */
  private send(name: CommandName, matchId: string, command: () => Promise<unknown>): Promise<void> {
    if (!this.controller.hasLoaded(matchId)) return Promise.resolve();
    return this.commands.once(name, command);
  }

  /** The screen whose loads may leave for the score view; the detach is a no-op for another's. */
  attach(screen: FootballScreen): () => void {
    this.screen = screen;
    return () => {
      if (this.screen === screen) this.screen = undefined;
    };
  }

  /**
   * Loads the match and sets the clock from it. Only the latest load counts: an older answer
   * arriving late (a chip's pause beside a pull) would wind the clock back or start a tick
   * the newer answer stopped.
   */
  async fetchFootballMatchDetails(matchId: string): Promise<void> {
    const c = this.controller;
    const screen = this.screen;
    const sequence = ++this.loadSequence;
    // Another match taking the instance over meanwhile (a live view) drops this answer too.
    const latest = () => sequence === this.loadSequence && c.holdsMatch(matchId);
    if (c.holdMatch(matchId)) c.update();
    void CustomEassyLoading.startLoading();
    const shown = CustomEassyLoading.snapshot().state;
    const hide = () => {
      const now = CustomEassyLoading.snapshot();
      // a toast or "Success!" shown after this load began stays its full time
      if (now.state === shown && !now.fading) void CustomEassyLoading.stopLoading();
    };
    try {
      const match = await new PlayMatchApiService().getMatchInfo(matchId);
      if (!latest()) {
        if (sequence === this.loadSequence) hide();
        return;
      }
      c.storeMatch(matchId, match);
      c.update();
      if (match.is_finished === true) {
        this.timerStop();
        hide();
        if (screen?.isActive()) screen.leaveForScoreView(matchId);
        return;
      }
      const info = match.football_match_info;
      c.elapsedSeconds = serverSeconds(info?.current_time_in_second);
      if (info?.is_timer_paused === false) this.timerStart();
      else this.timerStop();
      hide();
      c.update();
    } catch (error) {
      if (!latest()) {
        debugLog('superseded football match load failed:', errorText(error));
        return;
      }
      hide();
      if (error instanceof FailureRecord) await ApiErrorHandleService.handleStatusCodeError(error);
      else debugLog('fetchFootballMatchDetails failed:', errorText(error));
    }
  }

  timerStart(): void {
    const c = this.controller;
    c.timer.cancel();
    this.clock.start();
    c.timer = this.clock;
    c.isRunning = true;
    c.update();
  }

  timerStop(): void {
    const c = this.controller;
    c.timer.cancel();
    c.isRunning = false;
    c.update();
  }

  /** A clock command; its success reloads the match, whose answer starts or stops the tick. */
  private clockCommand(
    name: CommandName,
    action: string,
    matchId: string,
    send: () => Promise<unknown>,
  ): Promise<void> {
    return this.send(name, matchId, () =>
      runAction({
        name: action,
        call: send,
        onSuccess: () => void this.fetchFootballMatchDetails(matchId),
        controller: this.controller,
      }),
    );
  }

  startTimerForFootballMatch(matchId: string): Promise<void> {
    return this.clockCommand('start', 'startTimerForFootballMatch', matchId, () =>
      new ScoreApiService().startTimerForFootball(matchId),
    );
  }

  pauseTimerForFootballMatch(matchId: string): Promise<void> {
    return this.clockCommand('pause', 'pauseTimerForFootballMatch', matchId, () =>
      new ScoreApiService().pauseTimerForFootball(matchId),
    );
  }

  /** The tick stops before the request goes, and stays stopped if it fails. */
  footballStartSecondHalf(matchId: string): Promise<void> {
    return this.clockCommand('secondHalf', 'footballStartSecondHalf', matchId, () => {
      this.timerStop();
      return new ScoreApiService().startFootballSecondHalf(matchId);
    });
  }

  footballEndMatch(matchId: string): Promise<void> {
    return this.clockCommand('end', 'footballEndMatch', matchId, () => {
      this.timerStop();
      return new ScoreApiService().endFootballMatch(matchId);
    });
  }

  /** Sends the goal sheet's choices with the match time of this moment. */
  addGoal(matchId: string, teamId: string, sheet?: RouteEntry): Promise<void> {
    const c = this.controller;
    const { scorerId, assistById, goalTypeId } = c;
    if (scorerId === undefined || goalTypeId === undefined) return Promise.resolve();
    const goalTime = matchTimeText(c.elapsedSeconds);
    return this.send('goal', matchId, () =>
      runAction({
        name: 'addGoal',
        call: () =>
          new ScoreApiService().addAGoal(matchId, {
            teamId,
            scoredBy: scorerId,
            assistBy: assistById,
            goalType: goalTypeId,
            goalTime,
          }),
        onSuccess: () => {
          // the reload's overlay goes up first, so the toast replaces it and stays its time
          void this.fetchFootballMatchDetails(matchId);
          if (sheet) PageNavigationService.closeAfterSuccess(sheet);
          void CustomEassyLoading.showToast('Goal Added Successfully');
        },
        controller: c,
      }),
    );
  }

  addAFoulForFootball(matchId: string, teamId: string, sheet?: RouteEntry): Promise<void> {
    const c = this.controller;
    const { foulById, foulCardId } = c;
    if (foulById === undefined || foulCardId === undefined) return Promise.resolve();
    return this.send('foul', matchId, () =>
      runAction({
        name: 'addAFoulForFootball',
        call: () =>
          new ScoreApiService().addAFoul(matchId, { teamId, foulBy: foulById, foulCardId }),
        onSuccess: () => {
          c.foulById = undefined;
          c.foulCardId = undefined;
          void this.fetchFootballMatchDetails(matchId);
          if (sheet) PageNavigationService.closeAfterSuccess(sheet);
          void CustomEassyLoading.showToast('Foul Added Successfully');
        },
        controller: c,
      }),
    );
  }

  /**
   * A sheet opens: no choice and no player of another sheet carries over (a failed load for
   * one team must not offer the other team's players), then the team's players load,
   * followed by the goal types and foul cards.
   */
  async fetchFootbalTeamPlayerList(matchId: number, teamId: number): Promise<void> {
    const c = this.controller;
    c.assistById = c.scorerId = c.goalTypeId = c.foulById = c.foulCardId = undefined;
    c.footballTeamPlayers = [];
    c.update();
    await runAction({
      name: 'fetchFootbalTeamPlayerList',
      call: () => new ScoreApiService().getTeamListByMatchId(String(matchId)),
      onSuccess: (teams) => {
        const team = teams.find((t) => t.id === teamId);
        if (!team) return;
        c.footballTeamPlayers = team.players;
        c.update();
        void this.fetchGoalTypeList();
        void this.fetchFoulTypeList();
      },
      controller: c,
    });
  }

  fetchGoalTypeList(): Promise<boolean> {
    return runAction({
      name: 'fetchGoalTypeList',
      call: () => new ScoreApiService().fetchGoalType(),
      onSuccess: (types) => void (this.controller.goalTypes = types),
      controller: this.controller,
    });
  }

  fetchFoulTypeList(): Promise<boolean> {
    return runAction({
      name: 'fetchFoulTypeList',
      call: () => new ScoreApiService().fetchFoulType(),
      onSuccess: (cards) => void (this.controller.foulCards = cards),
      controller: this.controller,
    });
  }
}
