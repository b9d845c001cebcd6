/*
 * Shows the bottom sheets in which a scorer picks the toss result, the openers, the next bowler, a
 * wicket, bye runs or a retirement. An exported function opens a sheet and returns the navigator's
 * promise, while the component inside subscribes to the controller. Picks are not kept in
 * component state: handlers write them straight to controller fields and then call update(), so
 * sheets that use the same field, such as bowlerId or outBatsmanId, share its value. Sheets with a
 * final button pass undefined as its onPressed until the required picks are made.
 */
import { useEffect, type ReactNode } from 'react';
import type { ScoreController } from '../../../../controller/score-controller';
import type { BatsmanModel } from '../../../../model/batsman-model';
import type { PlayerDetailsModel } from '../../../../model/match-player-models';
import { appNavigator } from '../../../../platform/navigator';
import { useRoute } from '../../../../platform/route-context';
import { useUpdates } from '../../../../platform/use-controller';
import { PageNavigationService } from '../../../../services/page-navigation-service';
import { AppColors } from '../../../../theme/colors';
import { CustomDropDown, type DropDownItem } from '../../../widgets/custom-drop-down';
import { CustomElevatedButton } from '../../../widgets/custom-elevated-button';
import './cricket-scoring.css';

// The sheets of the scoring screen. Each takes the instance of the screen that opens it,
// never a registry lookup: after a create form's hand-over the registry may hold none.

const RUN_OUT = 4;
const greyed = { color: AppColors.grey };

function showSheet(content: () => ReactNode): Promise<unknown> {
  return appNavigator().showBottomSheet(content);
}

/** Runs `load` once, when the sheet is first built. */
function useLoadOnOpen(load: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first build only
  useEffect(load, []);
}

function SheetTitle({ children, green = true }: { children: ReactNode; green?: boolean }) {
  return (
    <h2 className={`cricket-sheet__title${green ? ' cricket-sheet__title--green' : ''}`}>
      {children}
    </h2>
  );
}

/**
 * Turns a team list into drop-down items. An undefined list gives no items, so a sheet can render
 * before its players are loaded. Players for whom `disabled` returns true stay in the list,
 * greyed, rather than being left out.
 */
function playerItems(
  players: readonly PlayerDetailsModel[] | undefined,
  disabled: (player: PlayerDetailsModel) => boolean = () => false,
): DropDownItem<number | undefined>[] {
  return (players ?? []).map((player) => {
    const off = disabled(player);
    return {
      value: player.id,
      text: player.name ?? '',
      disabled: off,
      style: off ? greyed : undefined,
    };
  });
}

/**
 * Keeps one item per slot, even for an empty one: a batsman with id 7 named A and an undefined
 * slot give the values 7 and undefined with the texts "A" and "". The value is the id of the
 * batsman entry itself, not one read from player_info, whereas the new batsman's id comes from the
 * team's player list.
 */
function runningBatsmanItems(
  batsmen: readonly (BatsmanModel | undefined)[],
): DropDownItem<number | undefined>[] {
  return batsmen.map((b) => ({ value: b?.id, text: b?.player_info?.name ?? '' }));
}

/** A player who is batting, out or retired cannot come in. */
function cannotComeIn(player: PlayerDetailsModel): boolean {
  // Comparing with true makes a missing scoreboard or a missing flag count as "no", so a player
  // without a batting line can be picked.
  const line = player.batting_scoreboard;
  return line?.is_batting === true || line?.is_out === true || line?.is_retired === true;
}

/**
 * Used by the wicket and the retire sheets, which both write newBatsmanId. The retire sheet needs
 * this pick before it can be confirmed; the wicket sheet does not.
 */
function NewBatsmanDropDown({ controller }: { controller: ScoreController }) {
  return (
    <CustomDropDown
      labelText="New Batsman"
      value={controller.newBatsmanId}
      items={playerItems(controller.battingTeamPlayers, cannotComeIn)}
      onChanged={(id) => {
        // Written before update(), so that a render it triggers reads the new id.
        controller.newBatsmanId = id;
        controller.update();
      }}
    />
  );
}

// Toss and openers.

function TossSheet({ controller, matchId }: { controller: ScoreController; matchId: string }) {
  useUpdates(controller);
  const route = useRoute();
  // The effect runs after the first render, which therefore shows whatever the controller already
  // holds. The `void` also makes the callback return undefined: React would take any other
  // returned value for a cleanup function.
  useLoadOnOpen(() => void controller.fetchTeamdetails(matchId));
  // While this is undefined no radio is checked and Continue is disabled. The separate test for an
  // undefined team id below is needed because a team without an id would otherwise equal an unset
  // winner and appear checked.
  const winner = controller.tossWinnerTeamId;
  return (
    <div className="cricket-sheet" data-testid="toss-sheet">
      <SheetTitle>Toss!</SheetTitle>
      <p className="cricket-sheet__label">Toss Won by</p>
      <div role="radiogroup" aria-label="Toss Won by">
        {controller.matchTeams.map((team, index) => (
          <label key={team?.id ?? `team-${index}`} className="cricket-sheet__radio-tile">
            <input
              type="radio"
              name="toss-winner"
              checked={team?.id !== undefined && team.id === winner}
              onChange={() => {
                controller.tossWinnerTeamId = team?.id;
                controller.update();
              }}
            />
            <span className="cricket-sheet__radio-text">{team?.name ?? ''}</span>
          </label>
        ))}
      </div>
      <p className="cricket-sheet__label">Opted To</p>
      <div className="cricket-sheet__options" role="radiogroup" aria-label="Opted To">
        {controller.tossOptions.map((option) => (
          <label key={option.value} className="cricket-sheet__option">
            <input
              type="radio"
              name="opted-to"
              checked={controller.optedTo === option.value}
              onChange={() => {
                // Not part of the condition for Continue, which waits for the winner alone.
                controller.optedTo = option.value;
                controller.update();
              }}
            />
            {option.name}
          </label>
        ))}
      </div>
      <hr className="cricket-sheet__divider" />
      <CustomElevatedButton
        text="Continue"
        onPressed={
          winner === undefined ? undefined : () => void controller.createTossInfo(matchId, route)
        }
      />
    </div>
  );
}

export function createTossSystem(controller: ScoreController, matchId: string): Promise<unknown> {
  return showSheet(() => <TossSheet controller={controller} matchId={matchId} />);
}

/**
 * Shared by the sheets that load both teams' players on opening. Either team id may be undefined
 * and is handed to fetchTeamPlayerList as it is.
 */
interface SidesProps {
  controller: ScoreController;
  matchId: string;
  battingTeamId: number | undefined;
  bowlingTeamId: number | undefined;
}

function OpenersSheet({ controller, matchId, battingTeamId, bowlingTeamId }: SidesProps) {
  useUpdates(controller);
  const route = useRoute();
  useLoadOnOpen(() => void controller.fetchTeamPlayerList(matchId, battingTeamId, bowlingTeamId));
  // Each opener's list greys the player picked in the other, so one player cannot take both ends:
  // with 7 as striker, 7 is disabled under Non Striker. To swap 7 and 9, one end must first be
  // given to a third player.
  const { strikerId, nonStrikerId, bowlerId } = controller;
  // Tested against undefined rather than for truthiness, so an id of 0 would count as a pick.
  const ready = strikerId !== undefined && nonStrikerId !== undefined && bowlerId !== undefined;
  return (
    <div className="cricket-sheet" data-testid="openers-sheet">
      <SheetTitle>Create Opening</SheetTitle>
      <p className="cricket-sheet__label cricket-sheet__label--grey">Opening Batsman</p>
      <CustomDropDown
        labelText="Striker"
        value={strikerId}
        items={playerItems(controller.battingTeamPlayers, (p) => p.id === nonStrikerId)}
        onChanged={(id) => {
          controller.strikerId = id;
          controller.update();
        }}
      />
      <CustomDropDown
        labelText="Non Striker"
        value={nonStrikerId}
        items={playerItems(controller.battingTeamPlayers, (p) => p.id === strikerId)}
        onChanged={(id) => {
          controller.nonStrikerId = id;
          controller.update();
        }}
      />
      <hr className="cricket-sheet__divider" />
      <p className="cricket-sheet__label cricket-sheet__label--grey">Opening Bowling</p>
      <CustomDropDown
        labelText="Bowler"
        value={bowlerId}
        items={playerItems(controller.bowlingTeamPlayers)}
        onChanged={(id) => {
          controller.bowlerId = id;
          controller.update();
        }}
      />
      <CustomElevatedButton
        text="Create"
        onPressed={
          ready ? () => void controller.createOpeningBowlerandBatsman(matchId, route) : undefined
        }
      />
    </div>
  );
}

export function createOpenning(
  controller: ScoreController,
  matchId: string,
  battingTeamId: number | undefined,
  bowlingTeamId: number | undefined,
): Promise<unknown> {
  // The ids are captured when the sheet opens; if the caller's values change later, the open sheet
  // keeps the old ones.
  return showSheet(() => (
    <OpenersSheet
      controller={controller}
      matchId={matchId}
      battingTeamId={battingTeamId}
      bowlingTeamId={bowlingTeamId}
    />
  ));
}

// The next bowler, a wicket, bye runs and a retirement.

function NewBowlerSheet({ controller, matchId, battingTeamId, bowlingTeamId }: SidesProps) {
  useUpdates(controller);
  const route = useRoute();
  useLoadOnOpen(() => void controller.fetchTeamPlayerList(matchId, battingTeamId, bowlingTeamId));
  // The previous bowler is greyed because in cricket nobody bowls two overs in a row: if it is 12,
  // player 12 cannot be picked. When there is no previous bowler, the undefined test below keeps
  // players without an id from matching and being greyed.
  const previous = controller.matchDetails.previous_bowler?.player_id;
  return (
    <div className="cricket-sheet" data-testid="new-bowler-sheet">
      <SheetTitle>Add New Bowler</SheetTitle>
      <CustomDropDown
        labelText="New Bowler"
        value={controller.bowlerId}
        items={playerItems(
          controller.bowlingTeamPlayers,
          (p) => previous !== undefined && p.id === previous,
        )}
        onChanged={(id) => {
          // The same field that the openers sheet fills with the first bowler.
          controller.bowlerId = id;
          controller.update();
        }}
      />
      <CustomElevatedButton
        text="Add New Bowler"
        onPressed={
          controller.bowlerId === undefined
            ? undefined
            : () => void controller.tryToaddNewBowler(matchId, route)
        }
      />
    </div>
  );
}

export function addNewBowler(
  controller: ScoreController,
  matchId: string,
  battingTeamId: number | undefined,
  bowlingTeamId: number | undefined,
): Promise<unknown> {
  return showSheet(() => (
    <NewBowlerSheet
      controller={controller}
      matchId={matchId}
      battingTeamId={battingTeamId}
      bowlingTeamId={bowlingTeamId}
    />
  ));
}

/**
 * Collects the details of a wicket without sending them: Confirm sets a flag on the controller and
 * closes the sheet, and the picks stay in the controller's fields.
 */
function WicketSheet({ controller, matchId, battingTeamId, bowlingTeamId }: SidesProps) {
  useUpdates(controller);
  const route = useRoute();
  useLoadOnOpen(() => void controller.fetchTeamPlayerList(matchId, battingTeamId, bowlingTeamId));
  const type = controller.wicketTypeId;
  // A run out can dismiss either batsman, so it also needs to know which one. Type 2 is ready at
  // once, type 4 only after outBatsmanId is set, and no type is never ready.
  const ready = type !== undefined && (type !== RUN_OUT || controller.outBatsmanId !== undefined);
  return (
    <div className="cricket-sheet" data-testid="wicket-sheet">
      <SheetTitle green={false}>Select Wicket</SheetTitle>
      <CustomDropDown
        labelText="Wicket Type"
        value={type}
        items={controller.wicketTypes.map((t) => ({ value: t.id, text: t.name }))}
        onChanged={(id) => {
          // Must come before the next line, since it looks at the type being left. Going from 4 to
          // 2 clears the batsman picked for the run out; otherwise that id would stay with a type
          // whose batsman list is disabled and could not be changed there. Going from 2 to 4
          // clears nothing.
          if (controller.wicketTypeId === RUN_OUT) controller.outBatsmanId = undefined;
          controller.wicketTypeId = id;
          controller.update();
        }}
      />
      <CustomDropDown
        labelText="Wicket (if wicket type is run out)"
        value={controller.outBatsmanId}
        items={runningBatsmanItems(controller.runningBatsmen)}
        onChanged={
          type === RUN_OUT
            ? (id) => {
                controller.outBatsmanId = id;
                controller.update();
              }
            : undefined
        }
      />
      <NewBatsmanDropDown controller={controller} />
      <CustomElevatedButton
        text="Confirm"
        onPressed={
          ready
            ? () => {
                // The type and batsman were stored as they were picked; this flag is what Confirm
                // adds. It is set and announced before the sheet closes.
                controller.isWicket = true;
                controller.update();
                if (route) PageNavigationService.backFrom(route);
              }
            : undefined
        }
      />
    </div>
  );
}

export function showWicketOption(
  controller: ScoreController,
  matchId: string,
  battingTeamId: number | undefined,
  bowlingTeamId: number | undefined,
): Promise<unknown> {
  return showSheet(() => (
    <WicketSheet
      controller={controller}
      matchId={matchId}
      battingTeamId={battingTeamId}
      bowlingTeamId={bowlingTeamId}
    />
  ));
}

/**
 * Has neither a load nor a Confirm button: a tap takes effect at once and leaves the sheet open,
 * so the choice can still be changed or taken back.
 */
function ByeRunSheet({ controller, byes }: { controller: ScoreController; byes: boolean }) {
  useUpdates(controller);
  return (
    <div className="cricket-sheet" data-testid="bye-run-sheet">
      <div className="cricket-sheet__bye-grid" role="group" aria-label={byes ? 'Byes' : 'Leg Byes'}>
        {controller.byeRunOptions.map((option) => {
          const chosen = controller.byeRun === option.run;
          return (
            <CustomElevatedButton
              key={option.id}
              text={option.run}
              shape="circle"
              width={56}
              height={56}
              backgroundColor={chosen ? AppColors.green : AppColors.white}
              textStyle={{ color: chosen ? AppColors.white : AppColors.text }}
              ariaLabel={`${option.run}${chosen ? ' (chosen)' : ''}`}
              onPressed={() => {
                // Tapping the chosen run again takes it back, and both kind flags are cleared with
                // it so that neither remains without a run.
                if (chosen) {
                  controller.byeRun = undefined;
                  controller.isByes = controller.isLegByes = false;
                } else {
                  controller.byeRun = option.run;
                  // Exactly one of the two flags ends up true: with `byes` false, isByes becomes
                  // false and isLegByes true, replacing an earlier choice of the other kind.
                  controller.isByes = byes;
                  controller.isLegByes = !byes;
                }
                controller.update();
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

/** `byes` true for byes, false for leg byes. */
export function showByeAndLegbyeRuns(controller: ScoreController, byes: boolean): Promise<unknown> {
  // It shows no title: its kind names it for screen readers.
  return appNavigator().showBottomSheet(() => <ByeRunSheet controller={controller} byes={byes} />, {
    label: byes ? 'Byes' : 'Leg Byes',
  });
}

function RetireSheet({ controller, matchId, battingTeamId, bowlingTeamId }: SidesProps) {
  useUpdates(controller);
  const route = useRoute();
  useLoadOnOpen(() => void controller.fetchTeamPlayerList(matchId, battingTeamId, bowlingTeamId));
  // Both are required, because one batsman leaves and another takes the place in the same request.
  const ready = controller.outBatsmanId !== undefined && controller.newBatsmanId !== undefined;
  return (
    <div className="cricket-sheet" data-testid="retire-sheet">
      <SheetTitle green={false}>Retire A Batsman</SheetTitle>
      <CustomDropDown
        labelText="Retire Batsman"
        value={controller.outBatsmanId}
        items={runningBatsmanItems(controller.runningBatsmen)}
        onChanged={(id) => {
          // Also the field that holds the run-out batsman in the wicket sheet.
          controller.outBatsmanId = id;
          controller.update();
        }}
      />
      <NewBatsmanDropDown controller={controller} />
      <CustomElevatedButton
        text="Confirm"
        onPressed={
          ready
            ? () => {
                // Closed at once; the answer arrives over the screen.
                void controller.retireABatsMan(route);
                // Runs without waiting for the promise above, so the sheet closes whether the
                // request later succeeds or fails. The toss, openers and new bowler sheets instead
                // only hand their route to the controller call and do not close themselves here.
                if (route) PageNavigationService.backFrom(route);
              }
            : undefined
        }
      />
    </div>
  );
}

export function retireABatsman(
  controller: ScoreController,
  matchId: string,
  battingTeamId: number | undefined,
  bowlingTeamId: number | undefined,
): Promise<unknown> {
  return showSheet(() => (
    <RetireSheet
      controller={controller}
      matchId={matchId}
      battingTeamId={battingTeamId}
      bowlingTeamId={bowlingTeamId}
    />
  ));
}
