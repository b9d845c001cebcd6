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
  MatchPlayModel: {
    read: [
      'id', 'name', 'description', 'location', 'sport_id', 'sport_name', 'ground_id',
      'ground_name', 'start_date', 'max_participant', 'total_joined_players', 'player_status',
      'is_started', 'is_finished', 'is_joined', 'is_joinable', 'is_scorer', 'is_free',
      'has_teams', 'fees', 'match_banner', 'match_type', 'created_at', 'updated_at',
      'created_by',
    ],
    write: [
      'id', 'name', 'description', 'location', 'sport_id', 'sport_name', 'ground_id',
      'ground_name', 'start_date', 'max_participant', 'total_joined_players', 'player_status',
      'is_started', 'is_finished', 'is_joined', 'is_joinable', 'is_scorer', 'is_free', 'fees',
      'match_banner', 'match_type', 'created_at', 'updated_at', 'created_by',
    ],
  },
  LiveMatchModel: {
    read: [
      'id', 'name', 'location', 'start_date', 'sport_name', 'max_participant',
      'total_joined_players', 'player_status', 'is_started', 'is_finished', 'is_joined',
      'is_joinable', 'created_by', 'updated_by', 'team_1', 'team_2',
    ],
    write: [
      'id', 'name', 'location', 'start_date', 'max_participant', 'total_joined_players',
      'player_status', 'is_started', 'is_finished', 'is_joined', 'is_joinable', 'created_by',
      'updated_by', 'team_1', 'team_2',
    ],
  },
  LiveTeam: { read: ['name', 'Scoreboard', 'is_highlightable'] },
  SingleMatchDetailsModel: {
    read: [
      'id', 'name', 'description', 'location', 'sport_id', 'fees', 'start_date', 'is_started',
      'is_finished', 'is_innings_info_added', 'is_scorer', 'has_teams', 'ground_id',
      'max_participant', 'is_joined', 'total_joined_players', 'joined_players', 'match_type',
      'match_banner', 'created_at', 'updated_at', 'created_by', 'updated_by', 'players',
      'teams_scoreboard', 'total_overs', 'running_innings', 'running_over', 'running_ball',
      'running_bowler', 'previous_bowler', 'cricket_teams', 'cricket_match_info',
      'estimated_time', 'extra_time_first_half', 'extra_time_second_half', 'total_time',
      'football_teams', 'football_match_info',
    ],
    write: [
      'id', 'name', 'description', 'location', 'sport_id', 'fees', 'start_date', 'is_started',
      'is_finished', 'ground_id', 'max_participant', 'is_joined', 'is_scorer',
      'total_joined_players', 'joined_players', 'match_type', 'match_banner', 'created_at',
      'updated_at', 'created_by', 'updated_by', 'players', 'teams_scoreboard', 'total_overs',
      'running_innings', 'running_over', 'running_ball', 'running_bowler', 'previous_bowler',
      'cricket_teams', 'cricket_match_info', 'estimated_time', 'extra_time_first_half',
      'extra_time_second_half', 'total_time', 'football_match_info',
    ],
  },
  CricketTeams: { read: ['batting_team', 'bowling_team'] },
  CricketMatchInfo: {
    read: [
      'id', 'total_overs', 'running_innings', 'is_first_innings_completed',
      'is_first_innings_completed_totally', 'running_over', 'match_id', 'is_draw',
      'winning_difference', 'winner_team',
    ],
    write: [
      'id', 'total_overs', 'running_innings', 'is_first_innings_completed', 'running_over',
      'match_id', 'is_draw', 'winning_difference',
    ],
  },
  FootballMatchInfo: {
    read: [
      'id', 'estimated_time', 'estimated_time_first_half', 'estimated_time_second_half',
      'extra_time_first_half', 'extra_time_second_half', 'total_time', 'running_innings',
      'running_innings_ending_time', 'has_second_innings', 'is_first_innings_completed',
      'is_timer_paused', 'current_time_in_second', 'match_id', 'is_draw', 'winning_difference',
    ],
  },
  FootballTeams: {
    read: ['id', 'name', 'match_id', 'is_host', 'created_by', 'updated_by', 'scoreboard', 'players'],
    write: [
      'id', 'name', 'match_id', 'is_host', 'created_by', 'updated_by', 'scoreboard',
      'joined_players', 'players',
    ],
  },
  Team: {
    read: [
      'id', 'name', 'match_id', 'is_host', 'created_at', 'updated_at', 'created_by',
      'updated_by', 'scoreboard', 'players',
    ],
    write: [
      'id', 'name', 'match_id', 'is_host', 'created_at', 'updated_at', 'created_by',
      'updated_by',
    ],
  },
  Scoreboard: {
    read: [
      'id', 'match_id', 'team_id', 'total_goal', 'total_foul', 'total_yellow_card',
      'total_red_card', 'total_offside', 'total_ball', 'total_run', 'run_rate', 'total_wicket',
      'total_bye_run', 'total_leg_bye', 'total_penalty', 'total_wide', 'total_extra',
      'total_no_ball', 'created_at', 'updated_at',
    ],
  },
  Bowler: {
    read: [
      'id', 'player_id', 'match_id', 'team_id', 'total_deliveries', 'total_overs',
      'total_maiden', 'total_given_run', 'total_wide', 'total_no_ball', 'economy_rate',
      'wicket_taken', 'is_bowling', 'player_info', 'ball_data',
    ],
  },
  BallData: { read: ['is_four', 'is_six', 'is_wicket', 'is_wide', 'is_no_ball', 'total_run'] },
  TeamsScoreboard: {
    read: [
      'team_name', 'id', 'match_id', 'team_id', 'total_ball', 'total_run', 'run_rate',
      'total_wicket', 'total_bye_run', 'total_leg_bye', 'total_penalty', 'total_wide',
      'total_no_ball', 'total_extra', 'batsmans', 'bowlers',
    ],
  },
  Batsmans: {
    read: [
      'id', 'player_id', 'player_name', 'match_id', 'team_id', 'is_played', 'is_out',
      'is_on_strike', 'is_batting', 'runs', 'played_bowl', 'strike_rate', 'total_four',
      'total_six', 'is_retired', 'wicket_type', 'wicket_taken_by', 'wicket_taker_name',
    ],
  },
  Bowlers: {
    read: [
      'id', 'player_id', 'player_name', 'match_id', 'team_id', 'total_deliveries',
      'total_overs', 'total_maiden', 'total_given_run', 'wicket_taken', 'total_wide',
      'total_no_ball', 'economy_rate', 'is_bowling',
    ],
  },
  PlayerDetailsModel: {
    read: [
      'id', 'name', 'user', 'mobile', 'match_id', 'team', 'is_request_accepted', 'created_at',
      'updated_at', 'created_by', 'updated_by', 'batting_scoreboard', 'bowling_scoreboards',
      'goal_scoreboards', 'assist_scoreboards', 'foul_scoreboards',
    ],
  },
  User: {
    read: [
      'id', 'name', 'gender', 'level', 'badges', 'avatar', 'cover', 'bio', 'is_request_sent',
      'has_request_from', 'is_friend', 'total_mutual_friend', 'total_friend', 'total_post',
      'total_played_match',
    ],
  },
  BattingScoreboard: {
    read: [
      'id', 'match_id', 'player_id', 'team_id', 'is_played', 'is_out', 'is_on_strike',
      'is_batting', 'runs', 'played_bowl', 'strike_rate', 'total_four', 'total_six',
      'is_retired', 'wicket_type', 'wicket_taken_by', 'created_at', 'updated_at', 'created_by',
      'updated_by',
    ],
  },
  BowlingScoreboard: {
    read: [
      'id', 'match_id', 'player_id', 'team_id', 'total_deliveries', 'total_given_run',
      'economy_rate', 'wicket_taken', 'is_bowling', 'created_at', 'updated_at', 'created_by',
      'updated_by',
    ],
  },
  GoalScoreboards: {
    read: [
      'id', 'match_id', 'team_id', 'scored_by', 'assist_by', 'goal_type', 'goal_time',
      'created_at', 'updated_at', 'created_by', 'updated_by',
    ],
  },
  FoulScoreboards: {
    read: [
      'id', 'match_id', 'team_id', 'foul_by', 'foul_card', 'created_at', 'updated_at',
      'created_by', 'updated_by',
    ],
  },
  BatsmanModel: {
    read: [
      'id', 'match_id', 'player_id', 'team_id', 'is_out', 'is_on_strike', 'is_batting', 'runs',
      'played_bowl', 'strike_rate', 'total_four', 'total_six', 'is_retired', 'wicket_type',
      'wicket_taken_by', 'created_at', 'updated_at', 'player_info',
    ],
  },
  PlayerInfo: { read: ['id', 'name', 'mobile'] },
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

  it.each([
    ['SingleMatchDetailsModel', 39, 36],
    ['MatchPlayModel', 25, 24],
    ['LiveMatchModel', 16, 15],
    ['BattingScoreboard', 20, 20],
  ])('%s has %i keys and writes %i', (name, read, written) => {
    expect([KEY_LISTS[name]!.read.length, writeKeys(ALL_RECORDS[name]!).length]).toEqual([
      read,
      written,
    ]);
  });
});
