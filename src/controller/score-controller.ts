import { BatsmanModel } from '../model/batsman-model';
import { SingleMatchDetailsModel, type Team } from '../model/match-details-model';
import type { PlayerDetailsModel } from '../model/match-player-models';
import type { ProfileDetailsModel } from '../model/profile-details-model';
import { Controller } from '../platform/controller';
import { FormKey } from '../platform/form';
import { appNavigator, type RouteEntry } from '../platform/navigator';
import { TextEditingController } from '../platform/text-editing-controller';
import { oneShotTimer, periodicTimer, type Timer } from '../platform/timer';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord, noAnswer } from '../services/api_service/failures';
import { PlayMatchApiService } from '../services/api_service/play-match-api-service';
import {
  ScoreApiService,
  type ServerOption,
  type TeamsChoice,
} from '../services/api_service/score-api-service';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { debugLog } from '../services/debug-log';
import { PageNavigationService } from '../services/page-navigation-service';
import { CricketScoring } from './cricket-scoring';
import { FootballScoring } from './football-scoring';
import { runAction } from './run-action';

/** Seconds of the live views' countdown between an answer and the next reload. */
export const REFRESH_COUNTDOWN_START = 8;

/** The routes on which the live views' countdown keeps running, in the order tested. */
export const LIVE_SCORE_ROUTES = [
  '/FootballScoreViewScreen',
  '/CricketScoreViewScreen',
  '/CricketDetailScoreBoardScreen',
] as const;

export type RunOption = { id: number; run: number; isSelect: boolean };
export type NamedOption = { id: number; name: string };
export type TossOption = { value: string; name: string };

/** Whatever holds a live view's countdown: the view that started it. */
export type RefreshOwner = object;

const runOptionsOf = (runs: readonly number[]): RunOption[] =>
  runs.map((n) => ({ id: n, run: n, isSelect: false }));

const nameOf = (person: ProfileDetailsModel): string => person.name ?? 'null';

const holds = (list: readonly (ProfileDetailsModel | undefined)[], person: ProfileDetailsModel) =>
  list.some((entry) => entry?.id === person.id);

const idsOf = (list: readonly (ProfileDetailsModel | undefined)[]): number[] =>
  list.flatMap((entry) => (entry?.id === undefined ? [] : [entry.id]));

function reportError(action: string, error: unknown): void {
  debugLog(`${action} failed:`, error instanceof Error ? error.message : error);
}

/** Refuses a pick with the scoring warning code. */
function refuse(message: string): Promise<void> {
  return ApiErrorHandleService.handleStatusCodeError(new FailureRecord(405, message));
}

/**
 * The state of live scoring and match creation, shared by every scoring screen, sheet,
 * create form and live view: the picked sides and scorers, the player search, the match
 * that the scoring screens and live views show, the detailed scoreboard, the live views'
 * reload countdown, the per-ball and football choices and the football match clock.
 */
export class ScoreController extends Controller {
  refreshCountdown = 5;
  refreshTimer: Timer | undefined = undefined;
  matchNameCtrl = new TextEditingController();
  hostTeamNameCtrl = new TextEditingController();
  visitorTeamNameCtrl = new TextEditingController();
  oversCtrl = new TextEditingController();
  minutesCtrl = new TextEditingController();
  searchCtrl = new TextEditingController();
  formKey = new FormKey();
  hostTeamPlayers: (ProfileDetailsModel | undefined)[] = [];
  visitorTeamPlayers: (ProfileDetailsModel | undefined)[] = [];
  scorerMembers: (ProfileDetailsModel | undefined)[] = [];
  bowlingTeamPlayers: PlayerDetailsModel[] | undefined = [];
  battingTeamPlayers: PlayerDetailsModel[] | undefined = [];
  matchTeams: (Team | undefined)[] = [];
  runningBatsmen: (BatsmanModel | undefined)[] = [];
  footballTeamPlayers: PlayerDetailsModel[] | undefined = [];
  matchDetails = new SingleMatchDetailsModel();
  matchScoreboard = new SingleMatchDetailsModel();
  readonly tossOptions: readonly TossOption[] = [
    { value: 'batting', name: 'Bat' },
    { value: 'bowling', name: 'Bowl' },
  ];
  tossWinnerTeamId: number | undefined = undefined;
  optedTo = 'batting';
  strikerId: number | undefined = undefined;
  nonStrikerId: number | undefined = undefined;
  bowlerId: number | undefined = undefined;
  sportId = 0;
  joinedListMatchId: number | undefined = undefined;
  isWide = false;
  isNoBall = false;
  isByes = false;
  isLegByes = false;
  isWicket = false;
  readonly runOptions: readonly RunOption[] = runOptionsOf([0, 1, 2, 3, 4, 6]);
  batsmanRun: number | undefined = undefined;
  readonly byeRunOptions: readonly RunOption[] = runOptionsOf([1, 2, 3, 4]);
  byeRun: number | undefined = undefined;
  readonly wicketTypes: readonly NamedOption[] = [
    { id: 1, name: 'Caught' },
    { id: 2, name: 'Bold' },
    { id: 3, name: 'LBW' },
    { id: 4, name: 'Run-Out' },
    { id: 5, name: 'Hit the wicket' },
    { id: 6, name: 'Stumping' },
  ];
  wicketTypeId: number | undefined = undefined;
  newBatsmanId: number | undefined = undefined;
  outBatsmanId: number | undefined = undefined;
  /** Set by `onInit`; reading it before registration is an error. */
  elapsedSeconds!: number;
  /** Set by `onInit`. */
  isRunning!: boolean;
  /** The football match clock; `onInit` puts a finished timer here so it can always be cancelled. */
  timer!: Timer;
  hasHalfTime = false;
  goalTypes: ServerOption[] = [];
  assistById: number | undefined = undefined;
  scorerId: number | undefined = undefined;
  goalTypeId: number | undefined = undefined;
  foulCards: ServerOption[] = [];
  foulById: number | undefined = undefined;
  foulCardId: number | undefined = undefined;

  /**
   * Each first load or pull-to-refresh of a live view begins a new session, and a view that
   * goes away ends its own: answers of an older session are dropped, so a late answer never
   * redraws another match nor starts a second countdown.
   */
  private liveSession = 0;
  private firstLoadInFlight = false;
  private refreshOwner: RefreshOwner | undefined = undefined;
  private creating = false;

  /**
   * The match that the match state belongs to (its record, batsmen, sides, choices and
   * clock), by the id its screens and loads were given; and whether its record has loaded.
   * One instance serves every match the Play tab opens, so nothing of one match may reach
   * the screen, or a command, of another.
   */
  private heldMatchId: string | undefined = undefined;
  private heldMatchLoaded = false;

  override onInit(): void {
    this.initializeTxtCtrl();
    this.elapsedSeconds = 0;
    this.isRunning = false;
    this.timer = oneShotTimer(0);
    super.onInit();
  }

  initializeTxtCtrl(): void {
    this.matchNameCtrl = new TextEditingController();
    this.hostTeamNameCtrl = new TextEditingController();
    this.visitorTeamNameCtrl = new TextEditingController();
    this.oversCtrl = new TextEditingController();
  }

  /**
   * Stops the football match clock; the live views' countdown belongs to its view. A screen
   * still holding the closed instance then shows a stopped clock, not "Pause" over a frozen one.
   */
  override onClose(): void {
    this.timer?.cancel();
    if (this.isRunning) {
      this.isRunning = false;
      this.update();
    }
    super.onClose();
  }

  // The match the state belongs to.

  /**
   * Makes `matchId` the held match. For another match than the one held, everything of the
   * old one goes first: its record and batsmen, the sides and players listed, every choice
   * (per ball, openers and bowler, toss winner, goal and foul) and the match clock. Nothing
   * is redrawn here (a screen calls it as it is first built); answers true when it cleared.
   */
  holdMatch(matchId: string): boolean {
    if (this.holdsMatch(matchId)) return false;
    this.heldMatchId = matchId;
    this.heldMatchLoaded = false;
    this.matchDetails = new SingleMatchDetailsModel();
    this.runningBatsmen = [];
    this.matchTeams = [];
    this.tossWinnerTeamId = undefined;
    this.battingTeamPlayers = [];
    this.bowlingTeamPlayers = [];
    this.footballTeamPlayers = [];
    this.strikerId = this.nonStrikerId = this.bowlerId = undefined;
    this.isWide = this.isNoBall = this.isByes = this.isLegByes = this.isWicket = false;
    this.batsmanRun = this.byeRun = this.wicketTypeId = undefined;
    this.newBatsmanId = this.outBatsmanId = undefined;
    this.assistById = this.scorerId = this.goalTypeId = undefined;
    this.foulById = this.foulCardId = undefined;
    this.timer?.cancel();
    this.isRunning = false;
    this.elapsedSeconds = 0;
    return true;
  }

  /**
   * Whether the held match is `matchId`: the id it was opened with, or once loaded the
   * record's own id, which some commands reload with.
   */
  holdsMatch(matchId: string): boolean {
    if (matchId === this.heldMatchId) return true;
    const recordId = this.heldMatchLoaded ? this.matchDetails.id : undefined;
    return recordId !== undefined && matchId === String(recordId);
  }

  /** Stores a loaded record of `matchId`, which becomes the held match. */
  storeMatch(matchId: string, match: SingleMatchDetailsModel): void {
    this.holdMatch(matchId);
    this.matchDetails = match;
    this.heldMatchLoaded = true;
  }

  /**
   * Whether a command for `matchId` may go: only once that match's record has loaded (by the
   * id it was opened with, or the record's own id that some commands send).
   */
  hasLoaded(matchId: string): boolean {
    return this.heldMatchLoaded && this.holdsMatch(matchId);
  }

  // Picking the sides and scorers.

  async addPlayerToHostTeam(person: ProfileDetailsModel): Promise<void> {
    if (holds(this.hostTeamPlayers, person)) {
      return refuse(`${nameOf(person)} already added in Host Team`);
    }
    if (holds(this.visitorTeamPlayers, person)) {
      return refuse(`${nameOf(person)} already added in Visitor Team. First remove from there`);
    }
    this.hostTeamPlayers.push(person);
    this.update();
    await CustomEassyLoading.showToast('Successfully added to host team');
  }

  async addPlayerToVisitorTeam(person: ProfileDetailsModel): Promise<void> {
    if (holds(this.visitorTeamPlayers, person)) {
      return refuse(`${nameOf(person)} already added in Visitor Team.`);
    }
    if (holds(this.hostTeamPlayers, person)) {
      return refuse(`${nameOf(person)} already added in Host Team. First remove From there`);
    }
    this.visitorTeamPlayers.push(person);
    this.update();
    await CustomEassyLoading.showToast('Successfully added to visitor team');
  }

  /** A scorer may also play on either side. */
  async addMemberToScorerTeam(person: ProfileDetailsModel): Promise<void> {
    if (holds(this.scorerMembers, person)) {
      return refuse(`${nameOf(person)} already added in Scorer Team`);
    }
    this.scorerMembers.push(person);
    this.update();
    await CustomEassyLoading.showToast('Successfully added to scorer');
  }

  async removeFromHostTeam(person: ProfileDetailsModel): Promise<void> {
    this.hostTeamPlayers = this.hostTeamPlayers.filter((entry) => entry?.id !== person.id);
    this.update();
    await CustomEassyLoading.showToast('Successfully removed from host team');
  }

  async removeFromVisitorTeam(person: ProfileDetailsModel): Promise<void> {
    this.visitorTeamPlayers = this.visitorTeamPlayers.filter((entry) => entry?.id !== person.id);
    this.update();
    await CustomEassyLoading.showToast('Successfully removed from visitor team');
  }

  async removeMemberFromScorer(person: ProfileDetailsModel): Promise<void> {
    this.scorerMembers = this.scorerMembers.filter((entry) => entry?.id !== person.id);
    this.update();
    await CustomEassyLoading.showToast('Successfully removed from scorer');
  }

  /** One page of the users of `sportId` matching the search text; a failure ends the list. */
  async searchPlayerList(offset: number): Promise<(ProfileDetailsModel | undefined)[]> {
    try {
      return await new ScoreApiService().getPlayerList(this.searchCtrl.text, offset, this.sportId);
    } catch (error) {
      reportError('searchPlayerList', error);
      return [];
    }
  }

  /** One page of the people who joined `joinedListMatchId`; a failure ends the list. */
  async fetchJoinedPlayerList(offset: number): Promise<(ProfileDetailsModel | undefined)[]> {
    const matchId = this.joinedListMatchId;
    if (matchId === undefined) return [];
    try {
      return await new ScoreApiService().fetchJoinedPlayerList(offset, matchId);
    } catch (error) {
      if (noAnswer(error)) debugLog(`error ${String(error)}`);
      else debugLog(error);
      return [];
    }
  }

  // Creating instant matches and the teams of existing matches.

  /** The picked sides as the create requests send them, ids in the order picked. */
  private teamsChoice(): TeamsChoice {
    return {
      hostTeamName: this.hostTeamNameCtrl.text,
      hostPlayerIds: idsOf(this.hostTeamPlayers),
      visitorTeamName: this.visitorTeamNameCtrl.text,
      visitorPlayerIds: idsOf(this.visitorTeamPlayers),
      scorerIds: idsOf(this.scorerMembers),
    };
  }

  /**
   * Validates the open form and sends one create; a press while a create is under way sends
   * nothing. On the new match's id the form gives way to `scoringRoute`.
   */
  private async create(
    name: string,
    call: () => Promise<number>,
    scoringRoute: '/CricketScoringScreen' | '/FootballScoringScreen',
  ): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    try {
      await runAction({
        name,
        form: this.formKey,
        call,
        onSuccess: (matchId) => {
          void CustomEassyLoading.showSuccess();
          PageNavigationService.removeAndNavigate(scoringRoute, { arguments: String(matchId) });
        },
        controller: this,
      });
    } finally {
      this.creating = false;
    }
  }

  createCricketScore(): Promise<void> {
    return this.create(
      'createCricketScore',
      () =>
        new ScoreApiService().createInstantMatchForCricket(
          this.matchNameCtrl.text,
          this.sportId,
          this.teamsChoice(),
          this.oversCtrl.text,
        ),
      '/CricketScoringScreen',
    );
  }

  createCricketTeam(matchId: string): Promise<void> {
    return this.create(
      'createCricketTeam',
      () =>
        new ScoreApiService().createTeamForCricket(
          matchId,
          this.teamsChoice(),
          this.oversCtrl.text,
        ),
      '/CricketScoringScreen',
    );
  }

  createFootballScore(): Promise<void> {
    return this.create(
      'createFootballScore',
      () =>
        new ScoreApiService().createInstantMatchForFootball(
          this.matchNameCtrl.text,
          this.sportId,
          this.teamsChoice(),
          this.minutesCtrl.text,
          this.hasHalfTime,
        ),
      '/FootballScoringScreen',
    );
  }

  createFootballTeam(matchId: string): Promise<void> {
    return this.create(
      'createFootballTeam',
      () =>
        new ScoreApiService().createTeamForFootball(
          matchId,
          this.teamsChoice(),
          this.minutesCtrl.text,
          this.hasHalfTime,
        ),
      '/FootballScoringScreen',
    );
  }

  // Scores: the detailed scoreboard, the running batsmen and the live views' reload cycle.

  /** Loads the detailed scoreboard with the overlay; returns once the request is under way. */
  fetchCricketMatchScore(matchId: string): void {
    void runAction({
      name: 'fetchCricketMatchScore',
      call: () => new PlayMatchApiService().getMatchScoreBoard(matchId),
      onSuccess: (match) => {
        this.matchScoreboard = match;
      },
      controller: this,
    });
  }

  /** Loads the batsmen at the crease without an overlay of its own; a failure keeps the list. */
  fetchRunningBatsman(matchId: string): Promise<void> {
    return this.loadRunningBatsmen(matchId, () => true);
  }

  /**
   * The running batsmen, stored only while `stillWanted` says the answer is still wanted;
   * without `rebuild` the caller rebuilds once it has done the rest of its answer's work.
   */
  async loadRunningBatsmen(
    matchId: string,
    stillWanted: () => boolean,
    rebuild = true,
  ): Promise<void> {
    debugLog('Batsman Working');
    try {
      const batsmen = await new ScoreApiService().getRunningBatsmanListByMatchId(matchId);
      if (!stillWanted()) return;
      this.runningBatsmen = batsmen;
      if (rebuild) this.update();
    } catch (error) {
      if (!stillWanted()) return;
      void CustomEassyLoading.stopLoading();
      if (error instanceof FailureRecord) await ApiErrorHandleService.handleStatusCodeError(error);
      else reportError('fetchRunningBatsman', error);
    }
  }

  /**
   * The first load of a live view and its pull-to-refresh: with the overlay; on the match
   * the running batsmen load beside it and the countdown starts again at 8. `owner` is the
   * view, which alone may stop the countdown it started (`stopRefreshTimer`).
   */
  async fetchMatchDetailsForScore(matchId: string, owner?: RefreshOwner): Promise<void> {
    const session = ++this.liveSession;
    const current = () => session === this.liveSession;
    this.refreshOwner = owner;
    this.firstLoadInFlight = true;
    void CustomEassyLoading.startLoading();
    try {
      const match = await new PlayMatchApiService().getMatchInfo(matchId);
      void CustomEassyLoading.stopLoading();
      if (!current()) return;
      this.firstLoadInFlight = false;
      this.storeMatch(matchId, match);
      void this.loadRunningBatsmen(matchId, current);
      this.update();
      this.startRefreshTimer(matchId);
    } catch (error) {
      void CustomEassyLoading.stopLoading();
      if (!current()) return;
      this.firstLoadInFlight = false;
      if (error instanceof FailureRecord) await ApiErrorHandleService.handleStatusCodeError(error);
      else reportError('fetchMatchDetailsForScore', error);
    }
  }

  /** Starts the countdown at 8, in place of any countdown still running. */
  startRefreshTimer(matchId: string): void {
    this.refreshCountdown = REFRESH_COUNTDOWN_START;
    this.update();
    this.refreshTimer?.cancel();
    this.refreshTimer = periodicTimer(1000, (timer) => this.refreshTick(timer, matchId));
  }

  private refreshTick(timer: Timer, matchId: string): void {
    const route = appNavigator().currentRouteName;
    if (!LIVE_SCORE_ROUTES.some((name) => name === route)) {
      timer.cancel();
      return;
    }
    if (this.refreshCountdown > 0) {
      this.refreshCountdown--;
      return;
    }
    timer.cancel();
    // A first load or pull-to-refresh under way starts the next countdown itself.
    if (this.firstLoadInFlight) return;
    void this.autoFetchMatchDetailsForScore(matchId);
  }

  /** The silent reload: no overlay; a failure ends the automatic reloads. */
  async autoFetchMatchDetailsForScore(matchId: string): Promise<void> {
    const session = this.liveSession;
    const current = () => session === this.liveSession;
    try {
      const match = await new PlayMatchApiService().getMatchInfo(matchId);
      if (!current()) return;
      this.storeMatch(matchId, match);
      this.update();
      void this.loadRunningBatsmen(matchId, current);
      void CustomEassyLoading.stopLoading();
      this.startRefreshTimer(matchId);
    } catch (error) {
      if (!current()) return;
      void CustomEassyLoading.stopLoading();
      if (error instanceof FailureRecord) await ApiErrorHandleService.handleStatusCodeError(error);
      else reportError('autoFetchMatchDetailsForScore', error);
    }
  }

  /**
   * Ends the countdown and drops the answers still on their way, when `owner` started it
   * (or when no owner is named). A live view calls it as it goes away.
   */
  stopRefreshTimer(owner?: RefreshOwner): void {
    if (owner !== undefined && owner !== this.refreshOwner) return;
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
    this.refreshOwner = undefined;
    this.liveSession++;
    this.firstLoadInFlight = false;
  }

  // Cricket scoring: the match load with its next-step rules, and the scorer's commands.

  /** The load, the rules and the commands; their guards and order live there. */
  readonly cricket = new CricketScoring(this);

  /** Loads the match for the scoring screen; returns once the request is on its way. */
  fetchCricketMatchDetails(matchId: string): Promise<void> {
    void this.cricket.load(matchId);
    return Promise.resolve();
  }

  fetchTeamdetails(matchId: string): Promise<void> {
    return this.cricket.fetchTeamdetails(matchId);
  }

  fetchTeamPlayerList(
    matchId: string,
    battingTeamId: number | undefined,
    bowlingTeamId: number | undefined,
  ): Promise<void> {
    return this.cricket.fetchTeamPlayerList(matchId, battingTeamId, bowlingTeamId);
  }

  /** `sheet` is the sheet that sends it: a success closes that one only. */
  createTossInfo(matchId: string, sheet?: RouteEntry): Promise<void> {
    return this.cricket.createTossInfo(matchId, sheet);
  }

  createOpeningBowlerandBatsman(matchId: string, sheet?: RouteEntry): Promise<void> {
    return this.cricket.createOpeningBowlerandBatsman(matchId, sheet);
  }

  tryToaddNewBowler(matchId: string, sheet?: RouteEntry): Promise<void> {
    return this.cricket.tryToaddNewBowler(matchId, sheet);
  }

  addBallAndRun(matchId: string): Promise<void> {
    return this.cricket.addBallAndRun(matchId);
  }

  undoLastScore(matchId: string): Promise<void> {
    return this.cricket.undoLastScore(matchId);
  }

  retireABatsMan(sheet?: RouteEntry): Promise<void> {
    return this.cricket.retireABatsMan(sheet);
  }

  swapBatsman(matchId: string): Promise<void> {
    return this.cricket.swapBatsman(matchId);
  }

  // Football scoring: the match load with its clock, the scorer's commands, the sheets' lists.

  /** The load, the clock and the commands; their guards and order live there. */
  readonly football = new FootballScoring(this);

  fetchFootballMatchDetails(matchId: string): Promise<void> {
    void this.football.fetchFootballMatchDetails(matchId);
    return Promise.resolve();
  }

  timerStart(): void {
    this.football.timerStart();
  }

  timerStop(): void {
    this.football.timerStop();
  }

  startTimerForFootballMatch(matchId: string): Promise<void> {
    return this.football.startTimerForFootballMatch(matchId);
  }

  pauseTimerForFootballMatch(matchId: string): Promise<void> {
    return this.football.pauseTimerForFootballMatch(matchId);
  }

  footballStartSecondHalf(matchId: string): Promise<void> {
    return this.football.footballStartSecondHalf(matchId);
  }

  footballEndMatch(matchId: string): Promise<void> {
    return this.football.footballEndMatch(matchId);
  }

  /** `sheet` is the sheet that sends it: a success closes it if a snackbar kept it open. */
  addGoal(matchId: string, teamId: string, sheet?: RouteEntry): Promise<void> {
    return this.football.addGoal(matchId, teamId, sheet);
  }

  addAFoulForFootball(matchId: string, teamId: string, sheet?: RouteEntry): Promise<void> {
    return this.football.addAFoulForFootball(matchId, teamId, sheet);
  }

  fetchFootbalTeamPlayerList(matchId: number, teamId: number): Promise<void> {
    return this.football.fetchFootbalTeamPlayerList(matchId, teamId);
  }

  fetchGoalTypeList(): Promise<boolean> {
    return this.football.fetchGoalTypeList();
  }

  fetchFoulTypeList(): Promise<boolean> {
    return this.football.fetchFoulTypeList();
  }
}
