import { useSyncExternalStore, type ReactNode } from 'react';
import { ScoreController } from '../../../../controller/score-controller';
import type { ProfileDetailsModel } from '../../../../model/profile-details-model';
import { Form } from '../../../../platform/form';
import { appNavigator } from '../../../../platform/navigator';
import { Scaffold } from '../../../../platform/scaffold/scaffold';
import { useController } from '../../../../platform/use-controller';
import { PageNavigationService } from '../../../../services/page-navigation-service';
import { ValidatorService } from '../../../../services/validator-service';
import { AppColors } from '../../../../theme/colors';
import { BackAppBar } from '../../../widgets/back-app-bar';
import { CustomElevatedButton } from '../../../widgets/custom-elevated-button';
import { CustomTextField } from '../../../widgets/custom-text-field';
import { Icon } from '../../../widgets/icons';
import { InputFilters } from '../../../widgets/input-filters';
import { PagedListHandle } from '../../../widgets/paged-list-handle';
import { PagedListView } from '../../../widgets/paged-list-view';
import { ProfileImageWidget } from '../../../widgets/profile-image-widget';
import { TeamFormPicture } from './team-form-pictures';
import { isAlreadyChosen, ListKind, minutesRule, oversRule } from './team-form-rules';
import './team-form-kit.css';

type Person = ProfileDetailsModel;

/** What sets one team form apart from the others. */
export interface TeamFormSpec {
  title: string;
  sport: 'cricket' | 'football';
  /** the instant forms name their event */
  eventTitle: boolean;
  /** where the sheets find people: the sport's users by search, or the match's joined people */
  source: 'search' | { joinedMatchId: string };
  /** the sheet is as high as the screen height divided by this */
  sheetHeightDivisor: number;
  create: (controller: ScoreController) => void;
}

const SEARCH_LABELS: Record<ListKind, string> = {
  [ListKind.host]: 'Search Host Player',
  [ListKind.visitor]: 'Search Visitor Player',
  [ListKind.scorers]: 'Search Scorer Member',
};

/** The add button of a chip row, and the name of the sheet it opens. */
const ADD_LABELS: Record<ListKind, string> = {
  [ListKind.host]: 'Add host player',
  [ListKind.visitor]: 'Add visitor player',
  [ListKind.scorers]: 'Add scorer',
};

function pickedList(controller: ScoreController, kind: ListKind): (Person | undefined)[] {
  if (kind === ListKind.host) return controller.hostTeamPlayers;
  if (kind === ListKind.visitor) return controller.visitorTeamPlayers;
  return controller.scorerMembers;
}

function addTo(controller: ScoreController, kind: ListKind, person: Person): Promise<void> {
  if (kind === ListKind.host) return controller.addPlayerToHostTeam(person);
  if (kind === ListKind.visitor) return controller.addPlayerToVisitorTeam(person);
  return controller.addMemberToScorerTeam(person);
}

function removeFrom(controller: ScoreController, kind: ListKind, person: Person): Promise<void> {
  if (kind === ListKind.host) return controller.removeFromHostTeam(person);
  if (kind === ListKind.visitor) return controller.removeFromVisitorTeam(person);
  return controller.removeMemberFromScorer(person);
}

/** The figures a "Player Details" dialog shows under the name. */
function StatsLine({
  person,
  spec,
  kind,
  inSheet,
}: {
  person: Person;
  spec: TeamFormSpec;
  kind: ListKind;
  inSheet: boolean;
}) {
  if (spec.sport === 'cricket') {
    const score = person.cricket_score;
    return <p className="team-form-dialog__stats">{score ? (score.economy_rate ?? '') : ''}</p>;
  }
  if (!inSheet && kind === ListKind.scorers) return null;
  const goals = person.football_score?.total_goals ?? 0;
  const assists = person.football_score?.total_assists ?? 0;
  return (
    <p className="team-form-dialog__stats team-form-dialog__stats--spread">
      <span>{`${goals} G`}</span>
      {inSheet && <span>{`${assists} A`}</span>}
    </p>
  );
}

function PlayerDialog({
  person,
  spec,
  kind,
  inSheet,
  onConfirm,
}: {
  person: Person;
  spec: TeamFormSpec;
  kind: ListKind;
  /** a sheet row's dialog ("Back", "Add To Team"), else a chip's ("Okay", "Remove") */
  inSheet: boolean;
  onConfirm: () => void;
}) {
  return (
    <div className="team-form-dialog">
      <h2 className="team-form-dialog__title">Player Details</h2>
      <div className="team-form-person">
        <ProfileImageWidget imageUrl={person.avatar ?? ''} radius={20} />
        <span className="team-form-person__name">{person.name ?? ''}</span>
      </div>
      <StatsLine person={person} spec={spec} kind={kind} inSheet={inSheet} />
      <div className="team-form-dialog__actions">
        <button
          type="button"
          className="team-form-dialog__button"
          style={{ color: AppColors.grey }}
          onClick={() => PageNavigationService.backScreen()}
        >
          {inSheet ? 'Back' : 'Okay'}
        </button>
        <button
          type="button"
          className="team-form-dialog__button"
          style={{ color: inSheet ? AppColors.green : AppColors.red }}
          onClick={onConfirm}
        >
          {inSheet ? 'Add To Team' : 'Remove'}
        </button>
      </div>
    </div>
  );
}

function showPlayerDialog(dialog: () => ReactNode): void {
  void appNavigator().showDialog(dialog, { barrierDismissible: true });
}

function SheetRow({
  person,
  chosen,
  onTap,
}: {
  person: Person;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="team-form-row" onClick={onTap} data-testid="player-row">
      <ProfileImageWidget imageUrl={person.avatar ?? ''} radius={16} />
      <span
        className="team-form-row__name"
        style={chosen ? { color: AppColors.grey, fontWeight: 700 } : { color: AppColors.text }}
        data-chosen={chosen}
      >
        {person.name ?? ''}
      </span>
      <span className="team-form-row__level">{person.level ?? ''}</span>
    </button>
  );
}

function SheetPlaceholderRow() {
  return (
    <div className="team-form-row team-form-row--placeholder">
      <span className="team-form-row__dark-avatar" />
      <span className="team-form-row__bar" />
    </div>
  );
}

/**
 * The player sheet: a tap outside or a drag leaves it open, "Close" takes a back step, and
 * the list is searched only through the search icon.
 */
function PlayerSheet({
  controller,
  spec,
  kind,
  handle,
}: {
  controller: ScoreController;
  spec: TeamFormSpec;
  kind: ListKind;
  handle: PagedListHandle<Person | undefined>;
}) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const openRow = (person: Person) =>
    showPlayerDialog(() => (
      <PlayerDialog
        person={person}
        spec={spec}
        kind={kind}
        inSheet
        onConfirm={() => {
          PageNavigationService.backScreen();
          void addTo(controller, kind, person);
          void handle.refresh();
        }}
      />
    ));
  return (
    <div
      className="team-form-sheet"
      style={{ height: `calc(100dvh / ${spec.sheetHeightDivisor})` }}
      data-testid="player-sheet"
    >
      <div className="team-form-sheet__top">
        <button
          type="button"
          className="team-form-sheet__close"
          onClick={() => PageNavigationService.backScreen()}
        >
          <Icon name="close" size={18} />
          Close
        </button>
      </div>
      {spec.source === 'search' && (
        <CustomTextField
          controller={controller.searchCtrl}
          labelText={SEARCH_LABELS[kind]}
          suffixIcon={
            <button
              type="button"
              className="team-form-sheet__search"
              aria-label="Search"
              onClick={() => void handle.refresh()}
            >
              <Icon name="search" size={36} />
            </button>
          }
        />
      )}
      <div className="team-form-sheet__list">
        <PagedListView
          handle={handle}
          itemBuilder={(person) =>
            person ? (
              <SheetRow
                person={person}
                chosen={isAlreadyChosen(controller, kind, person)}
                onTap={() => openRow(person)}
              />
            ) : null
          }
          emptyText="No Player Found"
          errorText="Something Went to wrong"
          placeholderRow={<SheetPlaceholderRow />}
          ariaLabel="Players"
        />
      </div>
    </div>
  );
}

function PlayerChips({
  controller,
  spec,
  kind,
  onAdd,
}: {
  controller: ScoreController;
  spec: TeamFormSpec;
  kind: ListKind;
  onAdd: () => void;
}) {
  const list = pickedList(controller, kind);
  return (
    <div className="team-form-chips" data-testid={`chips-${kind}`}>
      {list.map((person, index) =>
        person ? (
          <span key={`${person.id}-${index}`} className="team-form-chip" data-testid="player-chip">
            <button
              type="button"
              className="team-form-chip__body"
              onClick={() =>
                showPlayerDialog(() => (
                  <PlayerDialog
                    person={person}
                    spec={spec}
                    kind={kind}
                    inSheet={false}
                    onConfirm={() => {
                      void removeFrom(controller, kind, person);
                      PageNavigationService.backScreen();
                    }}
                  />
                ))
              }
            >
              <ProfileImageWidget imageUrl={person.avatar ?? ''} radius={20} />
              <span className="team-form-chip__name">{person.name ?? ''}</span>
            </button>
            <button
              type="button"
              className="team-form-chip__cancel"
              aria-label={`Remove ${person.name ?? ''}`}
              onClick={() => void removeFrom(controller, kind, person)}
            >
              <Icon name="close" size={18} />
            </button>
          </span>
        ) : null,
      )}
      <button type="button" className="team-form-add" aria-label={ADD_LABELS[kind]} onClick={onAdd}>
        <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
          <g fill="none" stroke={AppColors.green} strokeWidth="1.6" strokeLinecap="round">
            <circle cx="9" cy="8" r="3.5" />
            <path d="M2.5 19.5a6.5 6.5 0 0 1 13 0" />
            <path d="M19 8v6M16 11h6" />
          </g>
        </svg>
      </button>
    </div>
  );
}

function ListLabel({ text, required }: { text: string; required: boolean }) {
  return (
    <p className="team-form-label">
      {text}
      {required && <span style={{ color: AppColors.red }}> *</span>}
    </p>
  );
}

const validator = new ValidatorService();

/** One of the four team forms: the fields, the three chip rows, their sheets and "Create". */
export function TeamForm({ spec }: { spec: TeamFormSpec }) {
  const controller = useController(ScoreController, () => new ScoreController());

  const openSheet = (kind: ListKind) => {
    controller.searchCtrl.clear();
    const joined = spec.source === 'search' ? undefined : spec.source.joinedMatchId;
    if (joined !== undefined) controller.joinedListMatchId = Number(joined);
    const handle = new PagedListHandle<Person | undefined>((offset) =>
      joined === undefined
        ? controller.searchPlayerList(offset)
        : controller.fetchJoinedPlayerList(offset),
    );
    void appNavigator().showBottomSheet(
      () => <PlayerSheet controller={controller} spec={spec} kind={kind} handle={handle} />,
      { barrierDismissible: false, label: ADD_LABELS[kind] },
    );
  };
  const chips = (kind: ListKind) => (
    <PlayerChips controller={controller} spec={spec} kind={kind} onAdd={() => openSheet(kind)} />
  );
  const football = spec.sport === 'football';

  return (
    <Scaffold
      appBar={<BackAppBar title={spec.title} />}
      body={
        <div className="team-form">
          <TeamFormPicture sport={spec.sport} />
          <Form formKey={controller.formKey} className="team-form__fields">
            {spec.eventTitle && (
              <CustomTextField
                controller={controller.matchNameCtrl}
                labelText="Event Title"
                isRequired
                validator={validator.validateSimpleFiled}
              />
            )}
            <CustomTextField
              controller={controller.hostTeamNameCtrl}
              labelText="Host Team"
              isRequired
              validator={validator.validateSimpleFiled}
            />
            <ListLabel text="Host Team Players" required />
            {chips(ListKind.host)}
            <CustomTextField
              controller={controller.visitorTeamNameCtrl}
              labelText="Visitor Team"
              isRequired
              validator={validator.validateSimpleFiled}
            />
            <ListLabel text="Visitor Team Players" required />
            {chips(ListKind.visitor)}
            {football ? (
              <>
                <CustomTextField
                  controller={controller.minutesCtrl}
                  labelText="Time"
                  isRequired
                  keyboardType="number"
                  inputFormatters={[InputFilters.digitsOnly]}
                  validator={minutesRule}
                />
                <label className="team-form-check">
                  <input
                    type="checkbox"
                    checked={controller.hasHalfTime}
                    onChange={(event) => {
                      controller.hasHalfTime = event.currentTarget.checked;
                      controller.update();
                    }}
                  />
                  Has Half Time
                </label>
              </>
            ) : (
              <CustomTextField
                controller={controller.oversCtrl}
                labelText="Over"
                isRequired
                keyboardType="number"
                inputFormatters={[InputFilters.digitsOnly]}
                validator={oversRule}
              />
            )}
            <ListLabel text="Scoring Team" required={false} />
            {chips(ListKind.scorers)}
            <CustomElevatedButton
              text="Create"
              width="100%"
              height={45}
              backgroundColor={AppColors.green}
              onPressed={() => spec.create(controller)}
            />
          </Form>
        </div>
      }
    />
  );
}
