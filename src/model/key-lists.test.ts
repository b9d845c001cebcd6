import { describe, expect, it } from 'vitest';
import { readKeys, writeKeys } from './record-rules';
import { ALL_RECORDS } from './testing/all-records';

/**
 * Each record's keys as the back end's answers list them, and the writer's keys where they
 * differ. Written out by hand on purpose: a table line moved, renamed or dropped by mistake
 * shows up here.
 */
// prettier-ignore
const KEY_LISTS: Record<string, { read: string[]; write?: string[] }> = {
  CreatedBy: { read: ['id', 'name', 'gender', 'level', 'badges', 'address', 'avatar', 'cover'] },
  ProfileDetailsModel: {
    read: [
      'id', 'name', 'gender', 'level', 'badges', 'avatar', 'cover', 'bio', 'preferred_sports',
      'mobile', 'email', 'address', 'date_of_birth', 'is_request_sent', 'has_request_from',
      'is_friend', 'cricket_role', 'football_role', 'batting_style', 'bowling_style',
      'main_position', 'footed', 'total_notification', 'total_seen_notification',
      'total_unseen_notification', 'total_mutual_friend', 'total_friend', 'total_post',
      'total_played_match', 'cricket_score', 'football_score',
    ],
    write: [
      'id', 'name', 'gender', 'level', 'badges', 'avatar', 'cover', 'bio', 'preferred_sports',
      'mobile', 'email', 'address', 'date_of_birth', 'is_request_sent', 'has_request_from',
      'batting_style', 'bowling_style', 'main_position', 'footed', 'total_notification',
      'total_seen_notification', 'total_unseen_notification', 'is_friend',
      'total_mutual_friend', 'total_friend', 'total_post', 'total_played_match',
      'cricket_score', 'football_score',
    ],
  },
  PreferredSports: { read: ['id', 'name', 'created_at', 'updated_at'] },
  CricketScore: {
    read: [
      'total_runs', 'total_played_bowls', 'strike_rate', 'total_given_runs', 'total_deliveries',
      'economy_rate', 'total_wicket',
    ],
  },
  FootballScore: { read: ['total_goals', 'total_assists', 'total_fouls'] },
  StatisticsDataModel: {
    read: [
      'id', 'name', 'cricket_role', 'football_role', 'batting_style', 'bowling_style',
      'main_position', 'footed', 'woned_match', 'lost_match', 'cricket_stats', 'football_stats',
    ],
  },
  CricketStats: { read: ['total', 'odi', 't20'] },
  Odi: { read: ['batting', 'bowling'] },
  Batting: {
    read: [
      'total_innings', 'total_runs', 'average_runs', 'highest_score', 'total_fifty',
      'total_century', 'strike_rate',
    ],
  },
  Bowling: {
    read: [
      'total_overs', 'best_figure', 'total_wicket', 'average', 'three_wicket_taken',
      'five_wicket_taken', 'economy_rate',
    ],
  },
  FootballStats: {
    read: ['total_goals', 'total_assists', 'total_offside', 'total_red_card', 'total_yellow_card'],
  },
  LeaderBoardModel: {
    read: ['id', 'rank', 'name', 'points', 'is_auth_user', 'is_requested_user'],
  },
  PostDetailsModel: {
    read: [
      'id', 'privacy', 'content', 'images', 'has_video', 'is_liked', 'total_likes',
      'total_comments', 'created_at', 'updated_at', 'is_posted_by_other', 'timeline_owner',
      'created_by', 'updated_by', 'uuid',
    ],
  },
  Images: { read: ['id', 'path', 'height', 'width'], write: ['id', 'path'] },
  CommentModel: {
    read: [
      'id', 'comment_body', 'total_replies', 'replies', 'created_at', 'updated_at',
      'created_by', 'updated_by',
    ],
  },
  NotificationModel: {
    read: [
      'notification_id', 'element_type', 'navigate_id', 'app_page', 'message', 'is_seen',
      'post', 'join_request', 'created_at', 'updated_at',
    ],
  },
  JoinRequest: { read: ['join_request_id', 'match_id', 'is_request_accepted'] },
  BannerDetailsModel: { read: ['id', 'image_path', 'redirect_url'] },
  GroundDetailsModel: {
    read: [
      'id', 'name', 'description', 'location', 'area', 'map_location_url', 'sport_type',
      'image', 'price', 'is_recommended', 'status', 'vendor', 'owner', 'created_at',
      'updated_at', 'created_by', 'updated_by',
    ],
  },
  TrainingDetailsModel: {
    read: [
      'id', 'name', 'description', 'location', 'training_type', 'map_location_url',
      'sport_type', 'image', 'price', 'is_recommended', 'status', 'vendor', 'owner',
      'created_at', 'updated_at', 'created_by', 'updated_by',
    ],
  },
  Vendor: {
    read: [
      'id', 'name', 'mobile', 'email', 'address', 'dob', 'gender', 'avatar', 'cover',
      'preferred_sports',
    ],
  },
  VendorPreferredSports: {
    read: ['id', 'name', 'created_at', 'updated_at', 'created_by', 'updated_by'],
  },
  BookingHistoryModel: {
    read: [
      'id', 'name', 'description', 'type', 'location', 'map_location_url', 'sport_type',
      'image', 'price',
    ],
  },
  PaymentHistoryModel: {
    read: ['id', 'service_type', 'transaction_id', 'amount', 'created_at', 'updated_at'],
  },
};

describe('key lists', () => {
  it('cover every record class', () => {
    expect(Object.keys(KEY_LISTS).sort()).toEqual(Object.keys(ALL_RECORDS).sort());
  });

  it.each(Object.entries(KEY_LISTS))('%s reads and writes its keys in order', (name, lists) => {
    const type = ALL_RECORDS[name]!;
    expect(readKeys(type)).toEqual(lists.read);
    expect(writeKeys(type)).toEqual(lists.write ?? lists.read);
  });
});
