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
import { decodeJson } from '../services/json/json-decoder';
import type { JsonValue } from '../services/json/json-value';
import { BannerDetailsModel } from './banner-details-model';
import { BookingHistoryModel, PaymentHistoryModel } from './booking-payment-models';
import { GroundDetailsModel, TrainingDetailsModel } from './ground-training-models';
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
];

const OBJECTS: [string, unknown, string, RecordClass][] = [
  ['own profile', ownProfileAnswer, 'profile', ProfileDetailsModel],
  ['user profile', userProfileAnswer, 'user', ProfileDetailsModel],
  ['cricket statistics', cricketStatisticsAnswer, 'statistics', StatisticsDataModel],
  ['football statistics', footballStatisticsAnswer, 'statistics', StatisticsDataModel],
  ['ground details', groundDetailsAnswer, 'ground', GroundDetailsModel],
  ['training details', trainingDetailsAnswer, 'training', TrainingDetailsModel],
];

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
});
