import { AuthController, sportIdOf, sportNameOf } from '../../../controller/auth-controller';
import { CRICKET_SPORT_ID } from '../../../controller/profile-controller';
import type { LeaderBoardModel } from '../../../model/statistics-models';
import { appNavigator } from '../../../platform/navigator';
import { useController } from '../../../platform/use-controller';
import { ApiErrorHandleService } from '../../../services/api-error-handle-service';
import { FailureRecord } from '../../../services/api_service/failures';
import { PageNavigationService } from '../../../services/page-navigation-service';
import { SharedDataManageService } from '../../../services/shared-data-manage-service';
import { CustomDropDown } from '../../widgets/custom-drop-down';
import type { ProfileTabPageProps } from './profile-tab-page';
import './profile-views.css';

const FRIEND_PROFILE = '/FriendProfileScreen';

/** Opens the row's player: "It's you" for the own row; profile follows profile in place. */
export async function openLeaderBoardRow(row: LeaderBoardModel): Promise<void> {
  if (row.id === undefined) return;
  const id = String(row.id);
  if ((await new SharedDataManageService().getUserID()) === id) {
    await ApiErrorHandleService.handleStatusCodeError(new FailureRecord(404, "It's you"));
    return;
  }
  if (appNavigator().currentRouteName === FRIEND_PROFILE) {
    PageNavigationService.removeAndNavigate(FRIEND_PROFILE, {
      arguments: id,
      preventDuplicates: false,
    });
  } else {
    PageNavigationService.generalNavigation(FRIEND_PROFILE, { arguments: id });
  }
}

export const isHighlighted = (row: LeaderBoardModel): boolean =>
  row.is_auth_user === true || row.is_requested_user === true;

function BoardRow({ row }: { row: LeaderBoardModel }) {
  const cells = (
    <>
      <span className="board__rank">{row.rank === undefined ? '' : String(row.rank)}</span>
      <span className="board__name">{row.name ?? ''}</span>
      <span className="board__points">{row.points ?? ''}</span>
    </>
  );
  const className = `board__row${isHighlighted(row) ? ' board__row--highlighted' : ''}`;
  if (row.id === undefined) {
    return (
      <div className={className} data-testid="board-row">
        {cells}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-testid="board-row"
      onClick={() => void openLeaderBoardRow(row)}
    >
      {cells}
    </button>
  );
}

/** The "Leaderboard" tab: up to 100 ranked players of the chosen sport and score type. */
export function LeaderBoardView({ controller, beforeLoad }: ProfileTabPageProps) {
  const auth = useController(AuthController, () => new AuthController());

  const load = async (choose: () => void) => {
    choose();
    controller.update();
    await beforeLoad();
    await controller.fetchLeaderboardList();
  };

  return (
    <div className="board" data-testid="leader-board-view">
      <div className="board__choices">
        <CustomDropDown
          ariaLabel="Sport"
          value={controller.sportId}
          items={auth.sportsList.map((sport) => ({
            value: sportIdOf(sport),
            text: sportNameOf(sport),
          }))}
          onChanged={(id) => void load(() => (controller.sportId = id))}
        />
        {controller.sportId === CRICKET_SPORT_ID && (
          <CustomDropDown
            ariaLabel="Score type"
            value={controller.scoreType}
            items={controller.scoreTypes.map((type) => ({ value: type, text: type }))}
            onChanged={(type) => void load(() => (controller.scoreType = type))}
          />
        )}
      </div>
      <div className="board__row board__titles">
        <span className="board__rank">Rank</span>
        <span className="board__name">Name</span>
        <span className="board__points">Point</span>
      </div>
      <div className="board__list" data-testid="board-list">
        {controller.leaderboard.map((row, index) => (
          <BoardRow key={index} row={row} />
        ))}
      </div>
    </div>
  );
}
