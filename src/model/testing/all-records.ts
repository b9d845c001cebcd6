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
import { BatsmanModel, PlayerInfo } from '../batsman-model';
import {
  CricketMatchInfo,
  CricketTeams,
  FootballMatchInfo,
  FootballTeams,
  SingleMatchDetailsModel,
} from '../match-details-model';
import { LiveMatchModel, LiveTeam, MatchPlayModel } from '../match-list-models';
import {
  BattingScoreboard,
  BowlingScoreboard,
  FoulScoreboards,
  GoalScoreboards,
  PlayerDetailsModel,
  Team,
  User,
} from '../match-player-models';
import type { RecordClass } from '../record-rules';
import {
  BallData,
  Batsmans,
  Bowler,
  Bowlers,
  Scoreboard,
  TeamsScoreboard,
} from '../scoreboard-models';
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
  MatchPlayModel,
  LiveMatchModel,
  LiveTeam,
  SingleMatchDetailsModel,
  CricketTeams,
  CricketMatchInfo,
  FootballMatchInfo,
  FootballTeams,
  Team,
  Scoreboard,
  Bowler,
  BallData,
  TeamsScoreboard,
  Batsmans,
  Bowlers,
  PlayerDetailsModel,
  User,
  BattingScoreboard,
  BowlingScoreboard,
  GoalScoreboards,
  FoulScoreboards,
  BatsmanModel,
  PlayerInfo,
};
