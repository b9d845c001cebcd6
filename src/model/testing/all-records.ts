import { BannerDetailsModel } from '../banner-details-model';
import { BookingHistoryModel, PaymentHistoryModel } from '../booking-payment-models';
import {
  GroundDetailsModel,
  TrainingDetailsModel,
  Vendor,
  VendorPreferredSports,
} from '../ground-training-models';
import {
  CommentModel,
  Images,
  JoinRequest,
  NotificationModel,
  PostDetailsModel,
} from '../post-models';
import {
  CreatedBy,
  CricketScore,
  FootballScore,
  PreferredSports,
  ProfileDetailsModel,
} from '../profile-details-model';
import type { RecordClass } from '../record-rules';
import {
  Batting,
  Bowling,
  CricketStats,
  FootballStats,
  LeaderBoardModel,
  Odi,
  StatisticsDataModel,
} from '../statistics-models';

/** Every record class, for tests that go over all of them. */
export const ALL_RECORDS: Record<string, RecordClass> = {
  CreatedBy,
  ProfileDetailsModel,
  PreferredSports,
  CricketScore,
  FootballScore,
  StatisticsDataModel,
  CricketStats,
  Odi,
  Batting,
  Bowling,
  FootballStats,
  LeaderBoardModel,
  PostDetailsModel,
  Images,
  CommentModel,
  NotificationModel,
  JoinRequest,
  BannerDetailsModel,
  GroundDetailsModel,
  TrainingDetailsModel,
  Vendor,
  VendorPreferredSports,
  BookingHistoryModel,
  PaymentHistoryModel,
};
