import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaderBoardModel } from '../../../model/statistics-models';
import { resetAppNavigator } from '../../../platform/navigator';
import { jsonObject, type JsonValue } from '../../../json/json-value';
import { SharedDataManageService } from '../../../services/shared-data-manage-service';
import { resetSnackbarForTests, SnackbarService } from '../../../services/snackbar-service';
import { isHighlighted, openLeaderBoardRow } from './leader-board-view';

const row = (fields: Record<string, JsonValue>) => LeaderBoardModel.fromJson(jsonObject(fields));

beforeEach(async () => {
  resetSnackbarForTests();
  await new SharedDataManageService().setUserID('1');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('a leader-board row tap', () => {
  const stack = (navigator: ReturnType<typeof resetAppNavigator>) =>
    navigator.active.map((e) => [e.name, e.arguments]);

  it('on a friend profile replaces it, for another player and for the friend alike', async () => {
    const navigator = resetAppNavigator('/MainScreen');
    void navigator.push('/FriendProfileScreen', '2');
    const friendPage = navigator.top;
    await openLeaderBoardRow(row({ id: 5 }));
    expect(stack(navigator)).toEqual([
      ['/MainScreen', undefined],
      ['/FriendProfileScreen', '5'],
    ]);
    await openLeaderBoardRow(row({ id: 5 }));
    expect(stack(navigator)).toHaveLength(2);
    expect(navigator.top).not.toBe(friendPage);
  });

  it('elsewhere pushes the profile; the own row shows "It\'s you"; a row without id does nothing', async () => {
    const navigator = resetAppNavigator('/MainScreen');
    await openLeaderBoardRow(row({ id: 1 }));
    await vi.waitFor(() =>
      expect(SnackbarService.snapshot().content).toMatchObject({
        title: 'Not Found',
        message: "It's you",
      }),
    );
    await openLeaderBoardRow(row({ name: 'Nobody' }));
    expect(stack(navigator)).toEqual([['/MainScreen', undefined]]);
    await openLeaderBoardRow(row({ id: 7 }));
    expect(stack(navigator).at(-1)).toEqual(['/FriendProfileScreen', '7']);
  });
});

describe('highlighted rows', () => {
  it.each<[Record<string, JsonValue>, boolean]>([
    [{ is_auth_user: true }, true],
    [{ is_requested_user: true }, true],
    [{ is_auth_user: false, is_requested_user: false }, false],
    [{}, false],
  ])('%o → %s', (fields, highlighted) => {
    expect(isHighlighted(row(fields))).toBe(highlighted);
  });
});
