import type { RouteDefinition, ScreenLoader } from './platform/navigator';
import SplashScreen from './view/splash/splash-screen';
/** A screen loaded when its route is first opened, so start-up loads only what it shows. */
function screen(name: string, load: ScreenLoader): RouteDefinition {
  return { name, load };
}

/** One of the people lists, which share one module. */
function people(
  name: string,
  screenName:
    | 'UserListScreen'
    | 'FriendsListScreen'
    | 'FriendsOfFriendsListScreen'
    | 'MutualFriendsListScreen',
): RouteDefinition {
  return { name, load: () => import('./view/friend/people-list-screens'), exported: screenName };
}

/** Every route of the app; "/" is where it starts. */
export const pageList: RouteDefinition[] = [
  // The first screen comes with the start-up file, so the first frame already shows it.
  { name: '/', screen: SplashScreen },
  screen('/OnBoardingScreen', () => import('./view/onboarding/onboarding-screen')),
  screen('/LoginScreen', () => import('./view/auth/login-screen')),
  screen('/RegistrationOtpSendScreen', () => import('./view/auth/registration-otp-send-screen')),
  screen(
    '/RegistrationOtpVerificationScreen',
    () => import('./view/auth/registration-otp-verification-screen'),
  ),
  screen('/RegistrationScreen', () => import('./view/auth/registration-screen')),
  screen('/ForgetPasswordScreen', () => import('./view/auth/forget-password-screen')),
  screen(
    '/ForgetPassAccountDetailsScreen',
    () => import('./view/auth/forget-pass-account-details-screen'),
  ),
  screen('/ForgetPassVerification', () => import('./view/auth/forget-pass-verification')),
  screen('/ForgetPasswordSetScreen', () => import('./view/auth/forget-password-set-screen')),
  screen('/MainScreen', () => import('./view/main/main-screen')),
  people('/UserListScreen', 'UserListScreen'),
  people('/FriendsListScreen', 'FriendsListScreen'),
  people('/FriendsOfFriendsListScreen', 'FriendsOfFriendsListScreen'),
  people('/MutualFriendsListScreen', 'MutualFriendsListScreen'),
  screen('/ProfileEditScreen', () => import('./view/profile/profile-edit-screen')),
  screen('/FriendProfileScreen', () => import('./view/friend/friend-profile-screen')),
  screen('/CreatePostScreen', () => import('./view/widgets/posts/create-post-screen')),
  screen('/PostDetailsScreen', () => import('./view/widgets/posts/post-details-screen')),
  screen('/GroundDetailsScreen', () => import('./view/grounds/ground-details-screen')),
  screen('/GroundBookingScreen', () => import('./view/booking/ground-booking-screen')),
  screen('/TrainingDetailsScreen', () => import('./view/training/training-details-screen')),
  screen('/TrainingBookingScreen', () => import('./view/booking/training-booking-screen')),
  screen('/MyBookingListScreen', () => import('./view/booking/my-booking-list-screen')),
  screen('/MyScoreboardsScreen', () => import('./view/play/my-scoreboards-screen')),
  screen('/MatchDetailsScreen', () => import('./view/play/match-details-screen')),
  screen('/CreateMatchScreen', () => import('./view/play/create-match-screen')),
  screen('/PaymentWebviewScreen', () => import('./view/payment/payment-webview-screen')),
  screen(
    '/CreateCricketTeamScreen',
    () => import('./view/play/scoring/cricket/create-cricket-team-screen'),
  ),
  screen('/PlayHomeScreen', () => import('./view/play/play-home-screen')),
  screen(
    '/CreateCricketScoreScreen',
    () => import('./view/play/scoring/cricket/create-cricket-score-screen'),
  ),
  screen(
    '/CricketScoringScreen',
    () => import('./view/play/scoring/cricket/cricket-scoring-screen'),
  ),
  screen(
    '/CricketScoreViewScreen',
    () => import('./view/play/scoring/cricket/cricket-score-view-screen'),
  ),
  screen(
    '/CricketDetailScoreBoardScreen',
    () => import('./view/play/scoring/cricket/cricket-detail-score-board-screen'),
  ),
  screen(
    '/CreateFootballTeamScreen',
    () => import('./view/play/scoring/football/create-football-team-screen'),
  ),
  screen(
    '/CreateFootballScoreScreen',
    () => import('./view/play/scoring/football/create-football-score-screen'),
  ),
  screen(
    '/FootballScoringScreen',
    () => import('./view/play/scoring/football/football-scoring-screen'),
  ),
  screen(
    '/FootballScoreViewScreen',
    () => import('./view/play/scoring/football/football-score-view-screen'),
  ),
  screen('/SupportScreen', () => import('./view/support/support-screen')),
  screen('/NotificationScreen', () => import('./view/notification/notification-screen')),
  screen(
    '/TransactionHistoryScreen',
    () => import('./view/transaction/transaction-history-screen'),
  ),
  screen('/AboutUsScreen', () => import('./view/about/about-us-screen')),
];
