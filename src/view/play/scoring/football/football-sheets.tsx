import { useEffect, useSyncExternalStore } from 'react';
import type { ScoreController } from '../../../../controller/score-controller';
import type { PlayerDetailsModel } from '../../../../model/match-player-models';
import { appNavigator } from '../../../../platform/navigator';
import { useRoute } from '../../../../platform/route-context';
import type { ServerOption } from '../../../../services/api_service/score-api-service';
import { PageNavigationService } from '../../../../services/page-navigation-service';
import { AppColors } from '../../../../theme/colors';
import { CustomDropDown, type DropDownItem } from '../../../widgets/custom-drop-down';
import { CustomElevatedButton } from '../../../widgets/custom-elevated-button';

/** The own goal: the only goal type the app gives a meaning. */
export const OWN_GOAL_TYPE = 5;

/** The team a goal counts for: the other side's for an own goal, else the sheet's own. */
export function creditedTeamId(goalTypeId: number, teamId: number, otherTeamId: number): number {
  return goalTypeId === OWN_GOAL_TYPE ? otherTeamId : teamId;
}

function playerItems(
  players: readonly PlayerDetailsModel[] | undefined,
  excludedId?: number,
): DropDownItem<number>[] {
  return (players ?? []).flatMap((player) => {
    if (player.id === undefined) return [];
    const disabled = excludedId !== undefined && player.id === excludedId;
    return [
      {
        value: player.id,
        text: player.name ?? '',
        disabled,
        style: disabled ? { color: AppColors.grey } : undefined,
      },
    ];
  });
}

const optionItems = (options: readonly ServerOption[]): DropDownItem<number>[] =>
  options.map((option) => ({ value: option.id, text: option.name }));

/** A drop-down's choice: stored in the shared controller, so the screen beneath sees it too. */
const chooser = (c: ScoreController) => (set: (id: number) => void) => (id: number) => {
  set(id);
  c.update();
};

/** Redraws the sheet on every change of the controller it was opened with. */
function useChanges(controller: ScoreController): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
}

/** Loads the team's players and the two lists once, when the sheet first shows. */
function useSheetLists(controller: ScoreController, matchId: number, teamId: number): void {
  useEffect(() => {
    void controller.fetchFootbalTeamPlayerList(matchId, teamId);
  }, [controller, matchId, teamId]);
}

function SheetTitle({ title, teamName }: { title: string; teamName: string | undefined }) {
  return (
    <>
      <h2 className="football-sheet__title" id="football-sheet-title">
        {title}
      </h2>
      <p className="football-sheet__team">{`by ${teamName ?? ''}`}</p>
    </>
  );
}

interface GoalSheetProps {
  controller: ScoreController;
  matchId: number;
  teamName: string | undefined;
  teamId: number;
  otherTeamId: number;
}

function GoalSheet({ controller: c, matchId, teamName, teamId, otherTeamId }: GoalSheetProps) {
  useChanges(c);
  const route = useRoute();
  useSheetLists(c, matchId, teamId);
  const choose = chooser(c);
  const { scorerId, goalTypeId } = c;
  const confirm =
    scorerId !== undefined && goalTypeId !== undefined
      ? () => {
          const team = creditedTeamId(goalTypeId, teamId, otherTeamId);
          void c.addGoal(String(matchId), String(team), route);
          PageNavigationService.backScreen();
        }
      : undefined;
  return (
    <section className="football-sheet" aria-labelledby="football-sheet-title">
      <SheetTitle title="Goal!" teamName={teamName} />
      <CustomDropDown
        labelText="Scorer"
        value={c.scorerId}
        items={playerItems(c.footballTeamPlayers, c.assistById)}
        onChanged={choose((id) => (c.scorerId = id))}
      />
      <CustomDropDown
        labelText="Assist By"
        value={c.assistById}
        items={playerItems(c.footballTeamPlayers, c.scorerId)}
        onChanged={choose((id) => (c.assistById = id))}
      />
      <CustomDropDown
        labelText="Goal Type"
        value={c.goalTypeId}
        items={optionItems(c.goalTypes)}
        onChanged={choose((id) => (c.goalTypeId = id))}
      />
      <CustomElevatedButton text="Confirm" backgroundColor={AppColors.green} onPressed={confirm} />
    </section>
  );
}

interface FoulSheetProps {
  controller: ScoreController;
  matchId: number;
  teamName: string | undefined;
  teamId: number;
}

function FoulSheet({ controller: c, matchId, teamName, teamId }: FoulSheetProps) {
  useChanges(c);
  const route = useRoute();
  useSheetLists(c, matchId, teamId);
  const choose = chooser(c);
  const confirm =
    c.foulById !== undefined && c.foulCardId !== undefined
      ? () => {
          void c.addAFoulForFootball(String(matchId), String(teamId), route);
          PageNavigationService.backScreen();
        }
      : undefined;
  return (
    <section className="football-sheet" aria-labelledby="football-sheet-title">
      <SheetTitle title="Foul!" teamName={teamName} />
      <CustomDropDown
        labelText="Foul by"
        value={c.foulById}
        items={playerItems(c.footballTeamPlayers)}
        onChanged={choose((id) => (c.foulById = id))}
      />
      <CustomDropDown
        labelText="Foul Type"
        value={c.foulCardId}
        items={optionItems(c.foulCards)}
        onChanged={choose((id) => (c.foulCardId = id))}
      />
      <CustomElevatedButton text="Confirm" backgroundColor={AppColors.green} onPressed={confirm} />
    </section>
  );
}

/**
 * Opens the goal sheet over the scoring screen; it edits the scoring screen's own
 * controller, handed over here rather than looked up, so the sheet can never end up with
 * an instance of its own.
 */
export function hitAGoal(
  controller: ScoreController,
  matchId: number,
  teamName: string | undefined,
  teamId: number,
  otherTeamId: number,
): Promise<unknown> {
  return appNavigator().showBottomSheet(() => (
    <GoalSheet
      controller={controller}
      matchId={matchId}
      teamName={teamName}
      teamId={teamId}
      otherTeamId={otherTeamId}
    />
  ));
}

export function hitAFoul(
  controller: ScoreController,
  matchId: number,
  teamName: string | undefined,
  teamId: number,
): Promise<unknown> {
  return appNavigator().showBottomSheet(() => (
    <FoulSheet controller={controller} matchId={matchId} teamName={teamName} teamId={teamId} />
  ));
}
