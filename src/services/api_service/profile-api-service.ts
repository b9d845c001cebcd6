import { BannerDetailsModel } from '../../model/banner-details-model';
import { PostDetailsModel } from '../../model/post-models';
import { ProfileDetailsModel } from '../../model/profile-details-model';
import { listAt, objectAt } from '../../model/record-rules';
import { LeaderBoardModel, StatisticsDataModel } from '../../model/statistics-models';
import type { JsonObject, JsonValue } from '../../json/json-value';
import { apiPath, type ApiPath } from './api-path';
import { jsonBody, multipartBody, sendRequest } from './api-request';

/** Texts of the profile as they go out: an absent one as JSON null. */
const orNull = (value: string | undefined): JsonValue => value ?? null;

/**
 * The own profile as the update sends it, keys in the back end's order. A profile without a
 * preferred-sports list sends an empty one: the editor shows such a profile with no sport
 * chosen, and leaving the key out would lose every other edit with it.
 */
export function profileUpdateJson(profile: ProfileDetailsModel): JsonObject {
  const sportIds = (profile.preferred_sports ?? [])
    .map((sport) => sport.id)
    .filter((id): id is number => id !== undefined);
  return new Map<string, JsonValue>([
    ['bio', orNull(profile.bio)],
    ['preferred_sports', sportIds],
    ['name', orNull(profile.name)],
    ['email', orNull(profile.email)],
    ['mobile', orNull(profile.mobile)],
    ['dob', orNull(profile.date_of_birth)],
    ['gender', orNull(profile.gender)],
    ['address', orNull(profile.address)],
    ['cricket_role', orNull(profile.cricket_role)],
    ['batting_style', orNull(profile.batting_style)],
    ['bowling_style', orNull(profile.bowling_style)],
    ['football_role', orNull(profile.football_role)],
    ['main_position', orNull(profile.main_position)],
    ['footed', orNull(profile.footed)],
  ]);
}

/** The leader board's address; the pieces stand in the order the back end reads them. */
export function leaderboardPath(sportId: number, scoreType: string, userId: string): ApiPath {
  if (sportId === 1) {
    return userId !== ''
      ? apiPath`/get-leader-board?offset=0&item_limit=100&score_type=${scoreType}&sport_id=${sportId}&user_id=${userId}`
      : apiPath`/get-leader-board?offset=0&item_limit=100&sport_id=${sportId}&score_type=${scoreType}`;
  }
  return userId !== ''
    ? apiPath`/get-leader-board?offset=0&item_limit=100&sport_id=${sportId}&user_id=${userId}`
    : apiPath`/get-leader-board?offset=0&item_limit=100&sport_id=${sportId}`;
}

export function statisticsPath(sportId: number, userId: string): ApiPath {
  return userId !== ''
    ? apiPath`/get-statistics?user_id=${userId}&sport_id=${sportId}`
    : apiPath`/get-statistics?sport_id=${sportId}`;
}

/** The back-end calls about people; it holds no state, so callers make one per call. */
export class ProfileApiService {
  async getMyProfile(): Promise<ProfileDetailsModel> {
    const answer = await sendRequest({
      name: 'getMyProfile',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/profile`,
      successTest: 'status_code',
    });
    return objectAt(answer, 'profile', ProfileDetailsModel);
  }

  async getUserProfile(userId: string): Promise<ProfileDetailsModel> {
    const answer = await sendRequest({
      name: 'getUserProfile',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/profile/${userId}/details`,
      successTest: 'status_code',
    });
    return objectAt(answer, 'user', ProfileDetailsModel);
  }

  async updateMyProfile(profile: ProfileDetailsModel): Promise<true> {
    await sendRequest({
      name: 'updateMyProfile',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/update-profile`,
      body: jsonBody(profileUpdateJson(profile)),
      successTest: 'status_code',
    });
    return true;
  }

  /** One picture under `fieldName` ("avatar" or "cover"), and no text fields. */
  async updateCoverPhotoAndProfilePicture(
    fieldName: string,
    file: File,
  ): Promise<ProfileDetailsModel> {
    const answer = await sendRequest({
      name: 'updateCoverPhotoAndProfilePicture',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/update-profile`,
      body: multipartBody([], { field: fieldName, file }),
      successTest: 'status_code',
    });
    return objectAt(answer, 'profile', ProfileDetailsModel);
  }

  async getBannerList(): Promise<BannerDetailsModel[]> {
    const answer = await sendRequest({
      name: 'getBannerList',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/get-banner`,
    });
    return listAt(answer, 'banners', BannerDetailsModel);
  }

  /** Any HTTP 200 is a board, whatever its "status_code" says. */
  async getLeaderboardRequest(
    sportId: number,
    scoreType: string,
    userId: string,
  ): Promise<LeaderBoardModel[]> {
    const answer = await sendRequest({
      name: 'getLeaderboardRequest',
      method: 'GET',
      headers: 'authorised',
      path: leaderboardPath(sportId, scoreType, userId),
    });
    return listAt(answer, 'leaderboard', LeaderBoardModel);
  }

  async fetchUserStatistics(sportId: number, userId: string): Promise<StatisticsDataModel> {
    const answer = await sendRequest({
      name: 'fetchUserStatistics',
      method: 'GET',
      headers: 'authorised',
      path: statisticsPath(sportId, userId),
      successTest: 'status_code',
    });
    return objectAt(answer, 'statistics', StatisticsDataModel);
  }

  async getMyPostListRequest(offset: number): Promise<PostDetailsModel[]> {
    const answer = await sendRequest({
      name: 'getMyPostListRequest',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/post/get-own?offset=${offset}&item_limit=10`,
    });
    return listAt(answer, 'posts', PostDetailsModel);
  }

  // Friendship actions: each answers true once the server took it.

  sendFriendRequest(userId: string): Promise<true> {
    return friendAction('sendFriendRequest', apiPath`/friend/${userId}/request/send`);
  }

  cancelFriendRequest(userId: string): Promise<true> {
    return friendAction('cancelFriendRequest', apiPath`/friend/${userId}/request/cancel`);
  }

  acceptFriendRequest(userId: string): Promise<true> {
    return friendAction('acceptFriendRequest', apiPath`/friend/${userId}/request/accept`);
  }

  unfriendUserRequest(userId: string): Promise<true> {
    return friendAction('unfriendUserRequest', apiPath`/friend/${userId}/unfriend`);
  }

  blockAUser(userId: string): Promise<true> {
    return friendAction('blockAUser', apiPath`/friend/${userId}/block`);
  }

  // People and timelines, a page at a time; the search text goes out as one query value.

  getMyFriendList(offset: number, query: string): Promise<ProfileDetailsModel[]> {
    return peoplePage(
      'getMyFriendList',
      apiPath`/friend?offset=${offset}&item_limit=10&query=${query}`,
      'friends',
    );
  }

  getMyFriendsofFriendList(
    offset: number,
    userId: string,
    query: string,
  ): Promise<ProfileDetailsModel[]> {
    return peoplePage(
      'getMyFriendsofFriendList',
      apiPath`/friend?offset=${offset}&item_limit=10&user_id=${userId}&query=${query}`,
      'friends',
    );
  }

  getMutualFriendList(
    offset: number,
    userId: string,
    query: string,
  ): Promise<ProfileDetailsModel[]> {
    return peoplePage(
      'getMutualFriendList',
      apiPath`/friend/${userId}/mutual-friend?offset=${offset}&item_limit=10&query=${query}`,
      'mutual_friend',
    );
  }

  getUserList(offset: number, query: string): Promise<ProfileDetailsModel[]> {
    return peoplePage(
      'getUserList',
      apiPath`/search-user?offset=${offset}&item_limit=10&query=${query}`,
      'users',
    );
  }

  async getUserProfilePostListRequest(offset: number, userId: string): Promise<PostDetailsModel[]> {
    const answer = await sendRequest({
      name: 'getUserProfilePostListRequest',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/post/user/${userId}?offset=${offset}&item_limit=20`,
    });
    return listAt(answer, 'posts', PostDetailsModel);
  }
}

/** A friendship action: a form without fields; the body's "status_code" must be 200. */
async function friendAction(name: string, path: ApiPath): Promise<true> {
  await sendRequest({
    name,
    method: 'POST',
    headers: 'authorised',
    path,
    body: multipartBody(),
    successTest: 'status_code',
  });
  return true;
}

async function peoplePage(
  name: string,
  path: ApiPath,
  key: string,
): Promise<ProfileDetailsModel[]> {
  const answer = await sendRequest({ name, method: 'GET', headers: 'authorised', path });
  return listAt(answer, key, ProfileDetailsModel);
}
