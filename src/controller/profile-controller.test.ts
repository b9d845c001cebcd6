import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerDetailsModel } from '../model/banner-details-model';
import { ProfileDetailsModel } from '../model/profile-details-model';
import { resetAppNavigator } from '../platform/navigator';
import { ProfileApiService } from '../services/api_service/profile-api-service';
import { ConnectionError, FailureRecord } from '../services/api_service/failures';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { jsonObject, type JsonValue } from '../services/json/json-value';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import { ProfileController } from './profile-controller';

const session = new SharedDataManageService();
const overlay = () => CustomEassyLoading.snapshot().state?.kind;
const profile = (fields: Record<string, JsonValue>) =>
  ProfileDetailsModel.fromJson(jsonObject(fields));
const banner = (id: number) =>
  BannerDetailsModel.fromJson(jsonObject({ id, image_path: `/b${id}.png` }));

function watched(): { controller: ProfileController; updates: () => number } {
  const controller = new ProfileController();
  let count = 0;
  controller.subscribe(() => count++);
  return { controller, updates: () => count };
}

beforeEach(async () => {
  vi.useFakeTimers();
  resetAppNavigator('/MainScreen');
  resetOverlayForTests();
  resetSnackbarForTests();
  await session.clearTokenUserID();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('own profile load', () => {
  it('shows the overlay, stores the profile and its id, then hides it', async () => {
    let answer!: (value: ProfileDetailsModel) => void;
    vi.spyOn(ProfileApiService.prototype, 'getMyProfile').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { controller, updates } = watched();
    controller.fetchMyProfileDetails();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).toBe('loading');
    answer(profile({ id: 7, name: 'Demo Player' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.myProfile.name).toBe('Demo Player');
    expect(await session.getUserID()).toBe('7');
    expect(updates()).toBe(1);
    expect(overlay()).toBeUndefined();
  });

  it('keeps the empty profile and stores no id when the answer is refused', async () => {
    vi.spyOn(ProfileApiService.prototype, 'getMyProfile').mockRejectedValue(
      new FailureRecord(200, 'Profile locked.'),
    );
    const { controller } = watched();
    controller.fetchMyProfileDetails();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.myProfile.id).toBeUndefined();
    expect(controller.myProfile.is_friend).toBe(false);
    expect(await session.getUserID()).toBe('');
    expect(SnackbarService.snapshot().content).toMatchObject({
      title: 'Warning',
      message: 'Profile locked.',
    });
    expect(overlay()).toBeUndefined();
  });
});

describe('banner load', () => {
  it("replaces the list without showing the overlay or hiding another action's", async () => {
    const getBannerList = vi.spyOn(ProfileApiService.prototype, 'getBannerList');
    const { controller, updates } = watched();
    getBannerList.mockResolvedValueOnce([banner(1), banner(2)]);
    controller.fetchBannerList();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).toBeUndefined();
    expect(controller.banners.map((b) => b.id)).toEqual([1, 2]);

    void CustomEassyLoading.startLoading();
    getBannerList.mockResolvedValueOnce([]);
    controller.fetchBannerList();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.banners).toEqual([]);
    expect(updates()).toBe(2);
    expect(overlay()).toBe('loading');
  });

  it.each([
    ['a refused answer', new FailureRecord(500, undefined), 'Attention'],
    ['no connection', new ConnectionError('offline'), undefined],
  ])('keeps the list after %s', async (_, failure, snackbarTitle) => {
    const getBannerList = vi.spyOn(ProfileApiService.prototype, 'getBannerList');
    const { controller } = watched();
    getBannerList.mockResolvedValueOnce([banner(1)]);
    controller.fetchBannerList();
    await vi.advanceTimersByTimeAsync(0);
    getBannerList.mockRejectedValueOnce(failure);
    controller.fetchBannerList();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.banners.map((b) => b.id)).toEqual([1]);
    expect(SnackbarService.snapshot().content?.title).toBe(snackbarTitle);
  });
});
