import type { ReactNode } from 'react';
import { MatchPlayController } from '../../../controller/match-play-controller';
import { ProfileController } from '../../../controller/profile-controller';
import { ScoreController } from '../../../controller/score-controller';
import type { MatchPlayModel } from '../../../model/match-list-models';
import { useController, useKeepRegistered } from '../../../platform/use-controller';
import { SHIMMER_PAINT } from '../../widgets/custom-shimmer-effect';
import { DummyTextLine } from '../../widgets/dummy-placeholders';
import type { PagedListHandle } from '../../widgets/paged-list-handle';
import { PagedListView } from '../../widgets/paged-list-view';
import { MatchListViewCardWidget } from '../match-list-view-card-widget';
import './match-list-page.css';

/** About how high a match card stands in a list. */
const MATCH_ROW_HEIGHT_PX = 160;

/** A placeholder list row: a dark round avatar beside two bars. */
export function MatchPlaceholderRow() {
  return (
    <div className="match-placeholder-row" data-testid="match-placeholder-row">
      <div className={`match-placeholder-row__avatar ${SHIMMER_PAINT}`} />
      <div className="match-placeholder-row__lines">
        <DummyTextLine height={10} rightInset={60} />
        <DummyTextLine height={8} />
      </div>
    </div>
  );
}

/**
 * The controllers every card of a match list reads, asked for once by the list rather than by
 * each card, so the cards share one own-profile holder. All three stay registered while the
 * list shows: the part that registered one (a tab page left behind, the Home tab's app bar or
 * live strip) would otherwise take it along, and a screen or sheet opened from a card, or the
 * cards of a reloaded list, would get a fresh one that the list never hears from. A fresh
 * own-profile holder loads the profile again under the overlay, which would cut short the
 * "Success!" of the command that reloaded the list.
 */
export function useMatchCardControllers(): MatchPlayController {
  const controller = useController(MatchPlayController, () => new MatchPlayController());
  const profile = useController(ProfileController, () => new ProfileController());
  const score = useController(ScoreController, () => new ScoreController());
  useKeepRegistered(MatchPlayController, controller);
  useKeepRegistered(ProfileController, profile);
  useKeepRegistered(ScoreController, score);
  return controller;
}

/** A paged list of match cards, each handed this list's handle. */
export function MatchCardList({
  handle,
  label,
  header,
}: {
  handle: PagedListHandle<MatchPlayModel>;
  label: string;
  header?: ReactNode;
}) {
  return (
    <PagedListView
      handle={handle}
      className="match-card-list"
      itemBuilder={(match) => <MatchListViewCardWidget match={match} listKey={handle} />}
      itemKey={(match, index) => match.id ?? `at-${index}`}
      emptyText="No Match Avaialable"
      errorText="Something Went to wrong"
      placeholderRow={<MatchPlaceholderRow />}
      estimatedRowHeight={MATCH_ROW_HEIGHT_PX}
      header={header}
      ariaLabel={label}
    />
  );
}
