import type { RouteEntry } from '../platform/navigator';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord, noAnswer, TransportFailure } from '../services/api_service/failures';
import {
  InvalidIdError,
  PlayMatchApiService,
} from '../services/api_service/play-match-api-service';
import { ScoreApiService } from '../services/api_service/score-api-service';
import { CustomEassyLoading, type OverlayState } from '../services/custom-eassy-loading';
import { debugLog } from '../services/debug-log';
import { PageNavigationService } from '../services/page-navigation-service';
import { nextCricketStep, type CricketNextStep } from './cricket-next-step';
import { perBallRecord } from './per-ball-record';
import { CommandGuard } from './command-guard';
import { runAction } from './run-action';
import type { ScoreController } from './score-controller';

/**
 * The scoring screen as the match load sees it: whether its rules may still act, and how
 * it opens the sheet or dialog of a step.
 */
export interface CricketScreen {
  /** mounted, and its page is the current one (sheets and dialogs above it do not count) */
  isActive(): boolean;
  /** opens the step's sheet or dialog, unless one of its kind is open already */
  show(step: CricketNextStep): void;
}

type CommandName =
  | 'createTossInfo'
  | 'createOpeningBowlerandBatsman'
  | 'tryToaddNewBowler'
  | 'addBallAndRun'
  | 'undoLastScore'
  | 'retireABatsMan'
  | 'swapBatsman';

/**
 * The cricket scoring share of `ScoreController`: the match load with its next-step rules
 * and the scorer's commands. The controller's operations of the same names call in here.
 */
export class CricketScoring {
  private screen: CricketScreen | undefined;
  private loadSequence = 0;
  private readonly commands = new CommandGuard<CommandName>();

  constructor(private readonly controller: ScoreController) {}

  /**
   * Sends a command for `matchId` once at a time, and only once that match has loaded: before
   * then the screen may still show another match's sides and choices.
   */
  private send(name: CommandName, matchId: string, command: () => Promise<unknown>): Promise<void> {
    if (!this.controller.hasLoaded(matchId)) return Promise.resolve();
    return this.commands.once(name, command);
  }

  /** The screen whose loads run the next-step rules; the detach is a no-op for another's. */
  attach(screen: CricketScreen): () => void {
    this.screen = screen;
    return () => {
      if (this.screen === screen) this.screen = undefined;
    };
  }

  /**
   * Loads the match and, on the latest answer only, its running batsmen and the next step.
   * A superseded answer stores nothing: an older match would overwrite a newer score and
   * run the rules twice. The rules act only while the screen that started the load is
   * still the current page.
   */
  async load(matchId: string): Promise<void> {
    const c = this.controller;
    const screen = this.screen;
    const sequence = ++this.loadSequence;
    // Another match taking the instance over meanwhile (a live view) drops this answer too.
    const latest = () => sequence === this.loadSequence && c.holdsMatch(matchId);
    if (c.holdMatch(matchId)) c.update();
    // Shown at once, so a command's own hide, toast or "Success!" after this call wins.
    const overlay = showLoading();
    // A newer load hides its own overlay; one taken over by another match hides this one.
    const drop = () => void (sequence === this.loadSequence && hideLoading(overlay));
    try {
      const match = await new PlayMatchApiService().getMatchInfo(matchId);
      if (!latest()) return drop();
      c.storeMatch(matchId, match);
      // Stored without a rebuild of its own: the new score, the batsmen and the next step's
      // sheet are drawn in one pass.
      await c.loadRunningBatsmen(matchId, latest, false);
      if (!latest()) return drop();
      if (screen?.isActive()) {
        this.applyStep(nextCricketStep(match, c.runningBatsmen.length, matchId), screen);
      }
      hideLoading(overlay);
      c.update();
    } catch (error) {
      if (!latest()) {
        debugLog('superseded match load failed:', errorText(error));
        return;
      }
      hideLoading(overlay);
      if (error instanceof FailureRecord) {
        await ApiErrorHandleService.handleStatusCodeError(error);
      } else if (noAnswer(error)) {
        debugLog(`error ${String(error)}`);
      } else if (error instanceof TransportFailure || error instanceof InvalidIdError) {
        debugLog(`Exception is ${String(error)}`);
      } else {
        debugLog(error);
      }
    }
  }

  private applyStep(step: CricketNextStep, screen: CricketScreen): void {
    switch (step.kind) {
      case 'openers':
        this.clearOpeners();
        screen.show(step);
        return;
      case 'batsmanMissing':
        debugLog('It seems a batsman out, need to add another one');
        return;
      case 'newBowler':
        debugLog('It seems need to add another bowler');
        screen.show(step);
        return;
      case 'none':
        return;
      default:
        screen.show(step);
    }
  }

  /** Before a new innings' openers are chosen: no players listed, nobody picked. */
  clearOpeners(): void {
    const c = this.controller;
    c.battingTeamPlayers = [];
    c.bowlingTeamPlayers = [];
    c.strikerId = c.nonStrikerId = c.bowlerId = undefined;
    c.update();
  }

  /** The sides for the toss sheet; the first side is the toss winner until one is chosen. */
  async fetchTeamdetails(matchId: string): Promise<void> {
    const c = this.controller;
    // One instance serves every match: a failed load must not offer another match's sides.
    c.matchTeams = [];
    c.tossWinnerTeamId = undefined;
    await runAction({
      name: 'fetchTeamdetails',
      call: () => new ScoreApiService().getTeamListByMatchId(matchId),
      onSuccess: (teams) => {
        c.matchTeams = teams;
        c.tossWinnerTeamId = teams[0]?.id;
      },
      controller: c,
    });
  }

  /** The players of the batting and the bowling side, found by their team ids. */
  async fetchTeamPlayerList(
    matchId: string,
    battingTeamId: number | undefined,
    bowlingTeamId: number | undefined,
  ): Promise<void> {
    const c = this.controller;
    c.battingTeamPlayers = [];
    c.bowlingTeamPlayers = [];
    await runAction({
      name: 'fetchTeamPlayerList',
      call: () => new ScoreApiService().getTeamListByMatchId(matchId),
      onSuccess: (teams) => {
        const playersOf = (id: number | undefined) => {
          const team = id === undefined ? undefined : teams.find((t) => t.id === id);
          return team ? team.players : [];
        };
        c.battingTeamPlayers = playersOf(battingTeamId);
        c.bowlingTeamPlayers = playersOf(bowlingTeamId);
      },
      controller: c,
    });
  }

  createTossInfo(matchId: string, sheet?: RouteEntry): Promise<void> {
    const c = this.controller;
    const winner = c.tossWinnerTeamId;
    if (winner === undefined) return Promise.resolve();
    return this.send('createTossInfo', matchId, () =>
      runAction({
        name: 'createTossInfo',
        call: () => new ScoreApiService().createTossInfo(matchId, winner, c.optedTo),
        onSuccess: () => this.succeedInSheet(matchId, sheet),
        controller: c,
      }),
    );
  }

  createOpeningBowlerandBatsman(matchId: string, sheet?: RouteEntry): Promise<void> {
    const c = this.controller;
    const { strikerId, nonStrikerId, bowlerId } = c;
    if (strikerId === undefined || nonStrikerId === undefined || bowlerId === undefined) {
      return Promise.resolve();
    }
    return this.send('createOpeningBowlerandBatsman', matchId, () =>
      runAction({
        name: 'createOpeningBowlerandBatsman',
        call: () =>
          new ScoreApiService().createOpeningBandBatsman(
            matchId,
            strikerId,
            nonStrikerId,
            bowlerId,
          ),
        onSuccess: () => this.succeedInSheet(matchId, sheet),
        controller: c,
      }),
    );
  }

  tryToaddNewBowler(matchId: string, sheet?: RouteEntry): Promise<void> {
    const c = this.controller;
    const bowlerId = c.bowlerId;
    if (bowlerId === undefined) return Promise.resolve();
    return this.send('tryToaddNewBowler', matchId, () =>
      runAction({
        name: 'tryToaddNewBowler',
        call: () => new ScoreApiService().addNewBowler(matchId, bowlerId),
        onSuccess: () => this.succeedInSheet(matchId, sheet),
        controller: c,
      }),
    );
  }

  /**
   * A sheet's command went through: reload, close that sheet and any snackbar over it (never
   * what lies under it, should the sheet be gone already), then "Success!".
   */
  private succeedInSheet(matchId: string, sheet: RouteEntry | undefined): void {
    this.controller.update();
    void this.load(matchId);
    if (sheet) PageNavigationService.closeAfterSuccess(sheet);
    void CustomEassyLoading.showSuccess();
  }

  addBallAndRun(matchId: string): Promise<void> {
    const c = this.controller;
    return this.send('addBallAndRun', matchId, () =>
      runAction({
        name: 'addBallAndRun',
        call: () => new ScoreApiService().createBallAndAddRun(matchId, perBallRecord(c)),
        onSuccess: () => {
          void this.load(matchId);
          c.isWide = c.isNoBall = c.isByes = c.isLegByes = c.isWicket = false;
          c.batsmanRun = c.byeRun = c.wicketTypeId = c.newBatsmanId = c.outBatsmanId = undefined;
          this.quietReload('Upload Success');
        },
        controller: c,
      }),
    );
  }

  /** Undo counts as done on HTTP 200, whatever the answer says; the choices stay. */
  undoLastScore(matchId: string): Promise<void> {
    return this.send('undoLastScore', matchId, () =>
      runAction({
        name: 'undoLastScore',
        call: () => new ScoreApiService().undoLastScore(matchId),
        onSuccess: () => {
          void this.load(matchId);
          this.quietReload();
        },
        controller: this.controller,
      }),
    );
  }

  /**
   * Retires `outBatsmanId` for `newBatsmanId` in the loaded match; `sheet`, the retire sheet,
   * closes on success if a snackbar kept it open.
   */
  retireABatsMan(sheet?: RouteEntry): Promise<void> {
    const c = this.controller;
    const { outBatsmanId, newBatsmanId } = c;
    const matchId = c.matchDetails.id;
    if (outBatsmanId === undefined || newBatsmanId === undefined || matchId === undefined) {
      return Promise.resolve();
    }
    return this.send('retireABatsMan', String(matchId), () =>
      runAction({
        name: 'retireABatsMan',
        call: () =>
          new ScoreApiService().retireABatsman(String(matchId), outBatsmanId, newBatsmanId),
        onSuccess: () => {
          void this.load(String(matchId));
          if (sheet) PageNavigationService.closeAfterSuccess(sheet);
          c.outBatsmanId = c.newBatsmanId = undefined;
          this.quietReload('Retire Batsman Successfull');
        },
        controller: c,
      }),
    );
  }

  /** Swaps the strike; only the running batsmen are loaded again, not the match. */
  swapBatsman(matchId: string): Promise<void> {
    const c = this.controller;
    return this.send('swapBatsman', matchId, () =>
      runAction({
        name: 'swapBatsman',
        call: async () => {
          await new ScoreApiService().swapBatsman(matchId);
          await c.fetchRunningBatsman(matchId);
        },
        onSuccess: () => void CustomEassyLoading.showToast('Batmans Swap successfully'),
        controller: c,
      }),
    );
  }

  /** After a reload has been sent: rebuild and let it run without the overlay. */
  private quietReload(toast?: string): void {
    this.controller.update();
    void CustomEassyLoading.stopLoading();
    if (toast) void CustomEassyLoading.showToast(toast);
  }
}

/** Shows the loading overlay and answers what it put up, to take down only that. */
function showLoading(): OverlayState | undefined {
  void CustomEassyLoading.startLoading();
  return CustomEassyLoading.snapshot().state;
}

/** Hides the overlay only while it still shows what `showLoading` put up. */
function hideLoading(shown: OverlayState | undefined): void {
  const now = CustomEassyLoading.snapshot();
  if (shown !== undefined && now.state === shown && !now.fading) {
    void CustomEassyLoading.stopLoading();
  }
}

function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
