import { useState } from 'react';
import { MatchPlayController } from '../../controller/match-play-controller';
import { ProfileController } from '../../controller/profile-controller';
import { ScoreController } from '../../controller/score-controller';
import type { SingleMatchDetailsModel } from '../../model/match-details-model';
import { useFuture } from '../../platform/future-result';
import { useRouteArguments } from '../../platform/route-context';
import { Scaffold } from '../../platform/scaffold/scaffold';
import { useController } from '../../platform/use-controller';
import { ConnectionError, FailureRecord } from '../../services/api_service/failures';
import { decimalIdText } from '../../services/decimal-id';
import { textForm } from '../../json/text-form';
import { PageNavigationService } from '../../services/page-navigation-service';
import { pictureAddress } from '../../services/web-address';
import { ScreenRoutes } from '../../route-names';
import { BackAppBar } from '../widgets/back-app-bar';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { CustomShimmerEffect } from '../widgets/custom-shimmer-effect';
import { DummyFullImage, DummyTextLine, DummyTitle } from '../widgets/dummy-placeholders';
import { Icon } from '../widgets/icons';
import { NoInternetWidget } from '../widgets/no-internet-widget';
import { LoadingPicture } from '../widgets/pictures/loading-picture';
import { openPlayersSheet } from './match-player-sheets';
import { detailsButtons, feeText, sportKindOfId } from './match-rules';
import './match-list-view-card-widget.css';
import './match-details-screen.css';

/** The failure as the page prints it: a failure record as its map, code and message. */
export function failureText(error: unknown): string {
  if (error instanceof FailureRecord) {
    return `{code: ${textForm(error.code)}, message: ${textForm(error.message ?? null)}}`;
  }
  return error instanceof Error ? error.message : String(error);
}

function DetailsPlaceholder() {
  return (
    <CustomShimmerEffect>
      <div className="match-details__placeholder" data-testid="details-placeholder">
        <DummyFullImage />
        <DummyTitle alignment="center" />
        <DummyTextLine />
        <DummyTitle width="30%" />
        <DummyTextLine lines={15} />
      </div>
    </CustomShimmerEffect>
  );
}

/** The banner, with our loading picture in its place until it has loaded. */
function Banner({ address }: { address: string | undefined }) {
  const src = pictureAddress(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div
      className="match-details__banner"
      data-testid="match-banner"
      data-state={src ? state : 'none'}
    >
      {(!src || state !== 'loaded') && (
        <div className="match-details__banner-waiting">
          {src && state === 'loading' ? (
            <LoadingPicture width={60} height={78} />
          ) : (
            <Icon name="ground" size={56} />
          )}
        </div>
      )}
      {src && state !== 'failed' && (
        <img
          key={src}
          src={src}
          alt="Match banner"
          hidden={state !== 'loaded'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

function BottomArea({
  match,
  matchId,
}: {
  match: SingleMatchDetailsModel;
  matchId: string | undefined;
}) {
  const controller = useController(MatchPlayController, () => new MatchPlayController());
  const profile = useController(ProfileController, () => new ProfileController());
  const score = useController(ScoreController, () => new ScoreController());
  const { createTeam, join } = detailsButtons(match, profile.myProfile.id);

  const openTeamScreen = () => {
    score.sportId = match.sport_id ?? 0;
    const sport = sportKindOfId(match.sport_id);
    const id = decimalIdText(match.id);
    if (!sport || id === undefined) return;
    PageNavigationService.generalNavigation(
      sport === 'cricket'
        ? ScreenRoutes.createCricketTeamScreen
        : ScreenRoutes.createFootballTeamScreen,
      { arguments: id },
    );
  };

  return (
    <div className="match-details__bottom">
      {createTeam && <CustomElevatedButton text="Create Team" onPressed={openTeamScreen} />}
      {join && (
        <CustomElevatedButton
          text={join.label}
          onPressed={join.enabled ? () => void controller.joinAsAPlayer(matchId) : undefined}
        />
      )}
    </div>
  );
}

function MatchPage({
  match,
  matchId,
}: {
  match: SingleMatchDetailsModel;
  matchId: string | undefined;
}) {
  const controller = useController(MatchPlayController, () => new MatchPlayController());
  const showPlayers = () =>
    openPlayersSheet(
      controller,
      { id: match.id, sportId: match.sport_id, creatorId: match.created_by?.id },
      () => {
        controller.fetchMatchDetails(matchId);
        controller.update();
      },
    );
  return (
    <div className="match-details" data-testid="match-details">
      <div className="match-details__content">
        <Banner address={match.match_banner} />
        <div className="match-details__facts">
          <div className="match-details__row">
            <span className="match-details__name">{match.name ?? ''}</span>
            <button type="button" className="players-chip" onClick={showPlayers}>
              <Icon name="user" size={14} />
              <span>
                {match.total_joined_players ?? 0}/{match.max_participant ?? 0}
              </span>
            </button>
          </div>
          <div className="match-details__row">
            <span className="match-details__fee">{feeText(match.fees)}</span>
            <span className="match-details__date">{`Date:  ${match.start_date ?? 'null'}`}</span>
          </div>
          <p className="match-details__description">{match.description ?? ''}</p>
          {match.location !== undefined ? (
            <>
              <span className="match-details__label">Location :</span>
              <span className="match-details__location">{match.location}</span>
            </>
          ) : (
            <>
              <span className="match-details__location" />
              <span className="match-details__location" />
            </>
          )}
          <hr className="match-details__divider" />
        </div>
      </div>
      <BottomArea match={match} matchId={matchId} />
    </div>
  );
}

/** One match: its banner, players, fee, date, description and place, and what to do with it. */
export default function MatchDetailsScreen() {
  const argument = useRouteArguments<unknown>();
  const matchId = typeof argument === 'string' ? argument : undefined;
  const controller = useController(MatchPlayController, () => new MatchPlayController());
  // the load starts with the screen, before its first page is drawn
  useState(() => controller.fetchMatchDetails(matchId));
  const result = useFuture(controller.matchDetails);

  let body;
  if (result.state === 'waiting') body = <DetailsPlaceholder />;
  else if (result.state === 'failed') {
    body =
      result.error instanceof ConnectionError ? (
        <NoInternetWidget />
      ) : (
        <p className="match-details__error" role="alert">
          {failureText(result.error)}
        </p>
      );
  } else body = <MatchPage match={result.value} matchId={matchId} />;

  return <Scaffold appBar={<BackAppBar title="Join Match" />} body={body} />;
}
