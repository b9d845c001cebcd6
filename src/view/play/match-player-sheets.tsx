import { MatchPlayController } from '../../controller/match-play-controller';
import { ProfileController } from '../../controller/profile-controller';
import { ScoreController } from '../../controller/score-controller';
import type { PlayerDetailsModel } from '../../model/match-player-models';
import type { ProfileDetailsModel } from '../../model/profile-details-model';
import { appNavigator } from '../../platform/navigator';
import { useController } from '../../platform/use-controller';
import { PageNavigationService } from '../../services/page-navigation-service';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { CustomTextField } from '../widgets/custom-text-field';
import { Icon } from '../widgets/icons';
import { usePagedListHandle } from '../widgets/paged-list-handle';
import { PagedListView } from '../widgets/paged-list-view';
import { ProfileImageWidget } from '../widgets/profile-image-widget';
import { isCreator } from './match-rules';
import './match-player-sheets.css';

/** What the sheets need of a match: which one, its sport and who created it. */
export interface SheetMatch {
  readonly id: number | undefined;
  readonly sportId: number | undefined;
  readonly creatorId: number | undefined;
}

/** What runs after "Confirm" of the add-players sheet, whatever its outcome. */
export type AfterConfirm = () => void;

/** Lists who plays in the match; its creator can add more from here. */
export function openPlayersSheet(
  controller: MatchPlayController,
  match: SheetMatch,
  afterConfirm: AfterConfirm,
): void {
  controller.playerListMatchId = match.id;
  void appNavigator().showBottomSheet(
    () => <PlayersSheet match={match} afterConfirm={afterConfirm} />,
    { label: 'Players' },
  );
}

function PlayerRow({ player }: { player: PlayerDetailsModel }) {
  return (
    <div className="player-row" data-testid="player-row">
      <ProfileImageWidget radius={12} imageUrl={player.user?.avatar} />
      <span className="player-row__name">{player.user?.name ?? ''}</span>
      <span className="player-row__level">{player.user?.level ?? ''}</span>
    </div>
  );
}

function PlayersSheet({ match, afterConfirm }: { match: SheetMatch; afterConfirm: AfterConfirm }) {
  const controller = useController(MatchPlayController, () => new MatchPlayController());
  const profile = useController(ProfileController, () => new ProfileController());
  const score = useController(ScoreController, () => new ScoreController());
  const players = usePagedListHandle((offset) => controller.fetchPlayerList(offset));
  const creator = isCreator({ created_by: { id: match.creatorId } }, profile.myProfile.id);

  const addMore = () => {
    PageNavigationService.backScreen();
    score.searchCtrl.clear();
    controller.selectedPlayerIds = [];
    score.sportId = match.sportId ?? 0;
    controller.update();
    void appNavigator().showBottomSheet(
      () => <AddPlayersSheet match={match} afterConfirm={afterConfirm} />,
      { label: 'Add More' },
    );
  };

  return (
    <div className="players-sheet" data-testid="players-sheet">
      <PagedListView
        handle={players}
        itemBuilder={(player) => <PlayerRow player={player} />}
        emptyText="No Player Avaialable"
        errorText="Something Went to wrong"
        ariaLabel="Players"
        focusable
      />
      {creator && (
        <CustomElevatedButton
          text="Add More"
          onPressed={addMore}
          textStyle={{ fontSize: 18, fontWeight: 600 }}
          marginLeft={8}
          marginRight={8}
        />
      )}
    </div>
  );
}

function PickRow({
  person,
  picked,
  onToggle,
}: {
  person: ProfileDetailsModel;
  picked: boolean;
  onToggle: () => void;
}) {
  return (
    <div className="player-row" data-testid="pick-row">
      <ProfileImageWidget radius={12} imageUrl={person.avatar} />
      <span className="player-row__text">
        <span className="player-row__name">{person.name ?? ''}</span>
        <span className="player-row__level">{person.level ?? ''}</span>
      </span>
      <button
        type="button"
        className={`player-row__toggle${picked ? ' player-row__toggle--picked' : ''}`}
        aria-label={`${picked ? 'Remove' : 'Add'} ${person.name ?? ''}`}
        aria-pressed={picked}
        onClick={onToggle}
      >
        <Icon name={picked ? 'close' : 'plus'} />
      </button>
    </div>
  );
}

function AddPlayersSheet({
  match,
  afterConfirm,
}: {
  match: SheetMatch;
  afterConfirm: AfterConfirm;
}) {
  const controller = useController(MatchPlayController, () => new MatchPlayController());
  const score = useController(ScoreController, () => new ScoreController());
  const people = usePagedListHandle((offset) => score.searchPlayerList(offset));
  const picked = controller.selectedPlayerIds;

  const toggle = (id: number | undefined) => {
    if (id === undefined) return;
    controller.togglePlayer(id);
    void people.refresh();
  };
  const confirm = async () => {
    await controller.addmorePlayerToPreviousMatch(match.id);
    afterConfirm();
  };

  return (
    <div className="add-players-sheet" data-testid="add-players-sheet">
      <CustomTextField
        controller={score.searchCtrl}
        labelText="Search More Member"
        paddingLeft={10}
        paddingRight={10}
        suffixIcon={
          <button
            type="button"
            className="add-players-sheet__search"
            aria-label="Search"
            onClick={() => void people.refresh()}
          >
            <Icon name="search" size={36} />
          </button>
        }
      />
      <PagedListView
        handle={people}
        itemBuilder={(person) =>
          person ? (
            <PickRow
              person={person}
              picked={person.id !== undefined && picked.includes(person.id)}
              onToggle={() => toggle(person.id)}
            />
          ) : null
        }
        emptyText="No Player Avaialable"
        errorText="Something Went to wrong"
        ariaLabel="People to add"
      />
      <div className="add-players-sheet__buttons">
        <CustomElevatedButton
          text="Close"
          onPressed={() => PageNavigationService.backScreen()}
          marginLeft={8}
          marginRight={4}
        />
        <CustomElevatedButton
          text="Confirm"
          onPressed={picked.length > 0 ? () => void confirm() : undefined}
          marginLeft={4}
          marginRight={8}
        />
      </div>
    </div>
  );
}
