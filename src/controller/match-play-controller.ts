import { SingleMatchDetailsModel } from '../model/match-details-model';
import type { LiveMatchModel, MatchPlayModel } from '../model/match-list-models';
import type { PlayerDetailsModel } from '../model/match-player-models';
import { Controller } from '../platform/controller';
import { FormKey } from '../platform/form';
import { FutureResult } from '../platform/future-result';
import { TextEditingController } from '../platform/text-editing-controller';
import { PlayMatchApiService } from '../services/api_service/play-match-api-service';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { debugLog } from '../services/debug-log';
import { decimalIdText } from '../services/decimal-id';
import type { PickedImage } from '../services/image-pick-service';
import { PageNavigationService } from '../services/page-navigation-service';
import { runAction } from './run-action';

export interface MatchType {
  readonly id: number;
  readonly name: string;
}

export const MATCH_TYPES: readonly MatchType[] = [
  { id: 1, name: 'Public' },
  { id: 2, name: 'Invite Only' },
];

function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * The matches feature: the new-match form with its banner and type, the sport of the
 * "Others" list and of a new match, the match of the details screen, the match whose
 * players a sheet lists and the people picked to add. Its page fetchers never fail: a
 * failure is logged and ends the list with an empty page.
 */
export class MatchPlayController extends Controller {
  matchDetails: FutureResult<SingleMatchDetailsModel> = FutureResult.done(
    new SingleMatchDetailsModel(),
  );
  sportId: number | undefined = 1;
  playerListMatchId: number | undefined = undefined;
  readonly createMatchFormKey = new FormKey();
  titleController = new TextEditingController();
  descriptionController = new TextEditingController();
  dateController = new TextEditingController();
  maxParticipantController = new TextEditingController();
  feesController = new TextEditingController();
  groundNameController = new TextEditingController();
  groundAddressController = new TextEditingController();
  groundMapLocationController = new TextEditingController();
  /** The picked banner picture; its preview address is freed when it is replaced or cleared. */
  bannerImagePath: PickedImage | undefined = undefined;
  readonly matchTypes = MATCH_TYPES;
  selectedPlayerIds: number[] = [];
  matchTypeId: number | undefined = 1;
  /** A create under way: a second tap in the instant before the overlay covers sends nothing. */
  private creating = false;

  private api(): PlayMatchApiService {
    return new PlayMatchApiService();
  }

  // Page fetchers

  private async page<T>(name: string, fetch: () => Promise<T[]>): Promise<T[]> {
    try {
      return await fetch();
    } catch (error) {
      debugLog(`${name} failed:`, errorText(error));
      return [];
    }
  }

  fetchLiveMatchList(offset: number): Promise<LiveMatchModel[]> {
    return this.page('fetchLiveMatchList', () => this.api().getLiveMatchListRequest(offset));
  }

  fetchMyMatchList(offset: number): Promise<MatchPlayModel[]> {
    return this.page('fetchMyMatchList', () => this.api().getMyMatchListRequest(offset));
  }

  async fetchRecommendedsList(offset: number): Promise<MatchPlayModel[]> {
    try {
      return await this.api().getRecommendedMatchListRequest(offset);
    } catch (error) {
      debugLog('fetchRecommendedsList failed:', errorText(error));
      this.update();
      return [];
    }
  }

  fetchMySportsList(offset: number): Promise<MatchPlayModel[]> {
    return this.page('fetchMySportsList', () => this.api().getMySportListRequest(offset));
  }

  fetchFriendsCreatedMatchList(offset: number): Promise<MatchPlayModel[]> {
    return this.page('fetchFriendsCreatedMatchList', () =>
      this.api().getFriendsCreatedListRequest(offset),
    );
  }

  fetchTournamentMatchList(offset: number): Promise<MatchPlayModel[]> {
    return this.page('fetchTournamentMatchList', () =>
      this.api().getTournamentsListRequest(offset),
    );
  }

  fetchOtherMatchList(offset: number): Promise<MatchPlayModel[]> {
    const sportId = this.sportId;
    return this.page('fetchOtherMatchList', () =>
      this.api().getOtherMatchListRequest(offset, sportId),
    );
  }

  fetchPlayerList(offset: number): Promise<PlayerDetailsModel[]> {
    const matchId = this.playerListMatchId;
    return this.page('fetchPlayerList', () => this.api().getPlayerList(offset, matchId));
  }

  // Commands

  /** Success leaves the screen the command ran on (a back step) and shows "Success!". */
  private async goBackWithSuccess(): Promise<void> {
    PageNavigationService.backScreen();
    await CustomEassyLoading.showSuccess();
    this.update();
  }

  async createNewMatch(): Promise<boolean> {
    if (this.creating) return false;
    this.creating = true;
    try {
      return await runAction({
        name: 'createNewMatch',
        form: this.createMatchFormKey,
        call: () =>
          this.api().createNewMatch({
            name: this.titleController.text,
            description: this.descriptionController.text,
            sportId: this.sportId === undefined ? '' : String(this.sportId),
            startDate: this.dateController.text,
            maxParticipant: this.maxParticipantController.text,
            fees: this.feesController.text,
            groundName: this.groundNameController.text,
            groundLocation: this.groundAddressController.text,
            groundMapLocation: this.groundMapLocationController.text,
            type: this.matchTypeId === undefined ? '' : String(this.matchTypeId),
            banner: this.bannerImagePath?.file,
          }),
        onSuccess: () => this.goBackWithSuccess(),
        controller: this,
      });
    } finally {
      this.creating = false;
    }
  }

  joinAsAPlayer(matchId: string | undefined): Promise<boolean> {
    if (decimalIdText(matchId) === undefined) return this.refuseId('joinAsAPlayer', matchId);
    return runAction({
      name: 'joinAsAPlayer',
      call: () => this.api().joinAsPlayerRequest(matchId),
      onSuccess: () => this.goBackWithSuccess(),
      controller: this,
    });
  }

  acceptPlayerRequest(matchId: string | undefined, joinRequestId: string | undefined) {
    if (decimalIdText(matchId) === undefined || decimalIdText(joinRequestId) === undefined) {
      return this.refuseId('acceptPlayerRequest', `${matchId}/${joinRequestId}`);
    }
    return runAction({
      name: 'acceptPlayerRequest',
      call: () => this.api().acceptPlayerRequest(matchId, joinRequestId),
      onSuccess: async () => {
        await CustomEassyLoading.showSuccess();
        this.update();
      },
      controller: this,
    });
  }

  addmorePlayerToPreviousMatch(matchId: number | undefined): Promise<boolean> {
    if (decimalIdText(matchId) === undefined) {
      return this.refuseId('addmorePlayerToPreviousMatch', matchId);
    }
    const picked = [...this.selectedPlayerIds];
    return runAction({
      name: 'addmorePlayerToPreviousMatch',
      call: () => this.api().addmorePlayerToPreviousMatch(matchId, picked),
      onSuccess: () => this.goBackWithSuccess(),
      controller: this,
    });
  }

  /** A command for something that is not an id sends nothing and shows nothing. */
  private refuseId(name: string, value: unknown): Promise<boolean> {
    debugLog(`${name}: not a match id: ${String(value)}`);
    return Promise.resolve(false);
  }

  /** Starts loading the match for the details screen; the screen follows the result. */
  fetchMatchDetails(matchId: string | undefined): void {
    this.matchDetails = FutureResult.of(this.api().getMatchInfo(matchId));
  }

  /** Empties the form for a new visit; the sport and the match type stay. */
  initialCreateMatchTextEditingController(): void {
    this.titleController = new TextEditingController();
    this.descriptionController = new TextEditingController();
    this.dateController = new TextEditingController();
    this.maxParticipantController = new TextEditingController();
    this.feesController = new TextEditingController();
    this.groundNameController = new TextEditingController();
    this.groundAddressController = new TextEditingController();
    this.groundMapLocationController = new TextEditingController();
    this.setBanner(undefined);
    this.update();
  }

  /** Puts a new banner in place (or none), freeing the preview of the one before. */
  setBanner(picture: PickedImage | undefined): void {
    if (this.bannerImagePath !== picture) this.bannerImagePath?.revoke();
    this.bannerImagePath = picture;
  }

  /** Adds the person to the picked ones, or takes them out when already picked. */
  togglePlayer(userId: number): void {
    const at = this.selectedPlayerIds.indexOf(userId);
    this.selectedPlayerIds =
      at >= 0
        ? this.selectedPlayerIds.filter((id) => id !== userId)
        : [...this.selectedPlayerIds, userId];
    this.update();
  }
}
