import { describe, expect, it } from 'vitest';
import { bannersAnswer } from '../../mock-api/fixtures/banner-fixtures';
import {
  groundBookingsAnswer,
  matchBookingsAnswer,
  paymentHistoryAnswer,
  trainingBookingsAnswer,
} from '../../mock-api/fixtures/booking-fixtures';
import {
  groundDetailsAnswer,
  groundListAnswer,
  ownTrainingListAnswer,
  trainingDetailsAnswer,
  trainingListAnswer,
} from '../../mock-api/fixtures/ground-fixtures';
import {
  friendListAnswer,
  mutualFriendAnswer,
  ownProfileAnswer,
  userListAnswer,
  userProfileAnswer,
} from '../../mock-api/fixtures/people-fixtures';
import {
  commentsAnswer,
  feedAnswer,
  notificationsAnswer,
} from '../../mock-api/fixtures/post-fixtures';
import {
  cricketStatisticsAnswer,
  footballStatisticsAnswer,
  leaderBoardAnswer,
} from '../../mock-api/fixtures/statistics-fixtures';
import {
  cricketMatchBeforeToss,
  cricketMatchFinished,
  cricketMatchFirstInnings,
  cricketTeamListAnswer,
  footballMatchFinished,
  footballMatchPaused,
  footballMatchRunning,
  liveMatchListAnswer,
  matchAnswer,
  matchListAnswer,
  matchPlayersAnswer,
  myScoreboardsAnswer,
  runningBatsmenAnswer,
  tournamentListAnswer,
} from '../../mock-api/fixtures/match-fixtures';
import { decodeJson } from '../json/json-decoder';
import type { JsonValue } from '../json/json-value';
import { BannerDetailsModel } from './banner-details-model';
import { BatsmanModel } from './batsman-model';
import { BookingHistoryModel, PaymentHistoryModel } from './booking-payment-models';
import { GroundDetailsModel, TrainingDetailsModel } from './ground-training-models';
import { SingleMatchDetailsModel, Team } from './match-details-model';
import { LiveMatchModel, MatchPlayModel } from './match-list-models';
import { PlayerDetailsModel } from './match-player-models';
import { CommentModel, NotificationModel, PostDetailsModel } from './post-models';
import { ProfileDetailsModel } from './profile-details-model';
import { listAt, objectAt, type RecordBase, type RecordClass } from './record-rules';
import { LeaderBoardModel, StatisticsDataModel } from './statistics-models';

/** As the app receives it: the mock API's JSON text, decoded. */
const received = (answer: unknown): JsonValue => decodeJson(JSON.stringify(answer));

const LISTS: [string, unknown, string, RecordClass][] = [
  ['users', userListAnswer, 'users', ProfileDetailsModel],
  ['friends', friendListAnswer, 'friends', ProfileDetailsModel],
  ['mutual friends', mutualFriendAnswer, 'mutual_friend', ProfileDetailsModel],
  ['leader board', leaderBoardAnswer, 'leaderboard', LeaderBoardModel],
  ['feed', feedAnswer, 'posts', PostDetailsModel],
  ['comments', commentsAnswer, 'comments', CommentModel],
  ['notifications', notificationsAnswer, 'notifications', NotificationModel],
  ['banners', bannersAnswer, 'banners', BannerDetailsModel],
  ['grounds', groundListAnswer, 'grounds', GroundDetailsModel],
  ['trainings', trainingListAnswer, 'trainings', TrainingDetailsModel],
  ['own trainings', ownTrainingListAnswer, 'training', TrainingDetailsModel],
  ['ground bookings', groundBookingsAnswer, 'bookings', BookingHistoryModel],
  ['training bookings', trainingBookingsAnswer, 'bookings', BookingHistoryModel],
  ['match bookings', matchBookingsAnswer, 'bookings', BookingHistoryModel],
  ['payments', paymentHistoryAnswer, 'payment_history', PaymentHistoryModel],
  ['matches', matchListAnswer, 'matches', MatchPlayModel],
  ['own scoreboards', myScoreboardsAnswer, 'scoreboards', MatchPlayModel],
  ['tournaments', tournamentListAnswer, 'tournaments', MatchPlayModel],
  ['live matches', liveMatchListAnswer, 'matches', LiveMatchModel],
  ['sides of a match', cricketTeamListAnswer, 'teams', Team],
  ['players of a match', matchPlayersAnswer, 'players', PlayerDetailsModel],
  ['running batsmen', runningBatsmenAnswer, 'batsmans', BatsmanModel],
];

const OBJECTS: [string, unknown, string, RecordClass][] = [
  ['own profile', ownProfileAnswer, 'profile', ProfileDetailsModel],
  ['user profile', userProfileAnswer, 'user', ProfileDetailsModel],
  ['cricket statistics', cricketStatisticsAnswer, 'statistics', StatisticsDataModel],
  ['football statistics', footballStatisticsAnswer, 'statistics', StatisticsDataModel],
  ['ground details', groundDetailsAnswer, 'ground', GroundDetailsModel],
  ['training details', trainingDetailsAnswer, 'training', TrainingDetailsModel],
  [
    'cricket before the toss',
    matchAnswer(cricketMatchBeforeToss),
    'match',
    SingleMatchDetailsModel,
  ],
  [
    'cricket first innings',
    matchAnswer(cricketMatchFirstInnings),
    'match',
    SingleMatchDetailsModel,
  ],
  ['cricket finished', matchAnswer(cricketMatchFinished), 'match', SingleMatchDetailsModel],
  ['football running', matchAnswer(footballMatchRunning), 'match', SingleMatchDetailsModel],
  ['football paused', matchAnswer(footballMatchPaused), 'match', SingleMatchDetailsModel],
  ['football finished', matchAnswer(footballMatchFinished), 'match', SingleMatchDetailsModel],
];

const readMatch = (match: object) =>
  objectAt(received(matchAnswer(match as never)), 'match', SingleMatchDetailsModel);

describe('fixture answers read into records', () => {
  it.each(LISTS)('%s', (_, answer, key, type) => {
    const items: RecordBase[] = listAt(received(answer), key, type);
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item instanceof type)).toBe(true);
  });

  it.each(OBJECTS)('%s', (_, answer, key, type) => {
    expect(objectAt(received(answer), key, type)).toBeInstanceOf(type);
  });

  it('the demo account is user 1 with the demo mobile number', () => {
    const profile = objectAt(received(ownProfileAnswer), 'profile', ProfileDetailsModel);
    expect(profile).toMatchObject({ id: 1, name: 'Demo Player', mobile: '01700000000' });
    expect(profile.preferred_sports?.map((s) => s.id)).toEqual([1, 2]);
    expect(profile.cricket_score?.economy_rate).toBe('6.83');
  });

  it('carries the cases the screens must handle', () => {
    const posts = listAt(received(feedAnswer), 'posts', PostDetailsModel);
    expect(posts.map((p) => [p.privacy, p.images?.length, p.total_comments])).toEqual([
      [1, 2, 3],
      [2, 0, 0],
      [3, undefined, 0],
    ]);
    const grounds = listAt(received(groundListAnswer), 'grounds', GroundDetailsModel);
    expect(grounds.map((g) => g.price)).toEqual(['2500', 'null']);
    const banners = listAt(received(bannersAnswer), 'banners', BannerDetailsModel);
    expect(banners.map((b) => b.redirect_url)).toEqual([
      'https://example.com/cup',
      'https://example.com/league',
      undefined,
    ]);
  });

  it('cricket matches carry each stage', () => {
    const beforeToss = readMatch(cricketMatchBeforeToss);
    expect([beforeToss.running_innings, beforeToss.cricket_teams]).toEqual([undefined, undefined]);

    const running = readMatch(cricketMatchFirstInnings);
    const bowling = running.cricket_teams?.bowling_team?.players ?? [];
    expect(bowling.map((p) => p.id)).toContain(running.previous_bowler?.player_id);
    expect(running.running_bowler?.ball_data?.map((b) => b.total_run)).toEqual(['4', '0']);
    expect(running.cricket_teams?.batting_team?.scoreboard?.run_rate).toBe('9.56');
    const batsmen = listAt(received(runningBatsmenAnswer), 'batsmans', BatsmanModel);
    const playerIds: number[] = running.players?.map((p) => p.id!) ?? [];
    expect(batsmen.some((b) => playerIds.includes(b.id!))).toBe(false);
    expect(batsmen.map((b) => [b.runs, b.played_bowl, b.strike_rate])).toEqual([
      ['28', '19', '147.37'],
      ['9', '4', '225.00'],
    ]);

    const finished = readMatch(cricketMatchFinished);
    expect(finished.cricket_match_info).toMatchObject({
      is_draw: 0,
      winning_difference: '23 runs',
      winner_team: expect.objectContaining({ name: 'Mirpur Tigers' }),
    });
  });

  it.each([
    [footballMatchRunning, 'first_half', '905', false, false, [1, 0]],
    [footballMatchPaused, 'second_half', '1500', true, false, [2, 1]],
    [footballMatchFinished, 'second_half', '2580', true, true, [2, 1]],
  ])('a football match in %#', (plain, half, seconds, paused, finished, goals) => {
    const match = readMatch(plain);
    expect(match.running_innings).toBe(half);
    expect(match.is_finished).toBe(finished);
    expect(match.football_match_info).toMatchObject({
      current_time_in_second: seconds,
      is_timer_paused: paused,
      is_draw: false,
    });
    expect(match.football_teams?.map((side) => side.scoreboard?.total_goal)).toEqual(goals);
  });
});
