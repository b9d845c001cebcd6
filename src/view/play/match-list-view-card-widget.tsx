import { memo, type KeyboardEvent, type MouseEvent } from 'react';
import { MatchPlayController } from '../../controller/match-play-controller';
import { ProfileController } from '../../controller/profile-controller';
import { ScoreController } from '../../controller/score-controller';
import type { MatchPlayModel } from '../../model/match-list-models';
import { useController } from '../../platform/use-controller';
import { decimalIdText } from '../../services/decimal-id';
import { PageNavigationService } from '../../services/page-navigation-service';
import { ScreenRoutes } from '../../route-names';
import { Icon } from '../widgets/icons';
import type { PagedListHandle } from '../widgets/paged-list-handle';
import { ProfileImageWidget } from '../widgets/profile-image-widget';
import { openPlayersSheet } from './match-player-sheets';
import { cardButtons, cardRoute } from './match-rules';
import './match-list-view-card-widget.css';

export interface MatchListViewCardWidgetProps {
  match: MatchPlayModel | undefined;
  /** The list showing the card; it reloads after players were added. */
  listKey: PagedListHandle<MatchPlayModel>;
}

/** Opens `route` with the match's id, when the match has one. */
function openWithId(route: string | undefined, id: number | undefined): void {
  const text = decimalIdText(id);
  if (route && text !== undefined)
    PageNavigationService.generalNavigation(route, { arguments: text });
}

/** Buttons inside the card act on their own, not as a tap on the card. */
const own = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/**
 * One match of a match list: its creator, players, name, date and place, and what this viewer
 * can do with it. A tap anywhere but its buttons opens the match's details.
 */
export const MatchListViewCardWidget = memo(function MatchListViewCardWidget({
  match,
  listKey,
}: MatchListViewCardWidgetProps) {
  const controller = useController(MatchPlayController, () => new MatchPlayController());
  const profile = useController(ProfileController, () => new ProfileController());
  const score = useController(ScoreController, () => new ScoreController());
  if (!match) return null;
  const buttons = cardButtons(match, profile.myProfile.id);

  const openDetails = () => openWithId(ScreenRoutes.matchDetailsScreen, match.id);
  const onKey = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      openDetails();
    }
  };
  const createTeam = () => {
    score.sportId = match.sport_id ?? 0;
    openWithId(cardRoute('Create Team', match), match.id);
  };
  const showPlayers = () =>
    openPlayersSheet(
      controller,
      { id: match.id, sportId: match.sport_id, creatorId: match.created_by?.id },
      () => void listKey.refresh(),
    );

  return (
    <article
      className="match-card"
      data-testid="match-card"
      data-match-id={match.id}
      tabIndex={0}
      aria-label={match.name ?? ''}
      onClick={openDetails}
      onKeyDown={onKey}
    >
      <div className="match-card__line">
        <ProfileImageWidget radius={16} imageUrl={match.created_by?.avatar} />
        <span className="match-card__creator">{match.created_by?.name ?? ''}</span>
        <button
          type="button"
          className="players-chip"
          aria-label={`Players ${match.player_status ?? ''}`}
          onClick={own(showPlayers)}
        >
          <Icon name="user" size={12} />
          <span>{match.player_status ?? ''}</span>
        </button>
      </div>
      <div className="match-card__line">
        <span className="match-card__name">{match.name ?? ''}</span>
        <span className="match-card__date">{`Date:  ${match.start_date ?? ''}`}</span>
      </div>
      <div className="match-card__location">
        {match.location !== undefined && <span className="match-card__label">Location :</span>}
        <span className="match-card__place">{match.location ?? ''}</span>
      </div>
      {!buttons.creator && <hr className="match-card__divider" />}
      <div className="match-card__buttons">
        {buttons.createTeam && (
          <button type="button" className="match-card__button" onClick={own(createTeam)}>
            Create Team
          </button>
        )}
        {buttons.scoreboard && (
          <button
            type="button"
            className="match-card__button"
            onClick={own(() => openWithId(cardRoute(buttons.scoreboard!, match), match.id))}
          >
            {buttons.scoreboard}
          </button>
        )}
        {buttons.joinState && (
          <span className="match-card__button match-card__join" data-testid="join-state">
            {buttons.joinState}
          </span>
        )}
      </div>
    </article>
  );
});
