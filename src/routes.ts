import { lazy, createElement, type ComponentType } from 'react';
import type { RouteDefinition } from './platform/navigator';
import { PlaceholderScreen } from './view/placeholder/placeholder-screen';
import SplashScreen from './view/splash/splash-screen';

/** A screen that arrives later: a plain page showing its route name. */
function placeholder(name: string): RouteDefinition {
  return { name, screen: () => createElement(PlaceholderScreen, { name }) };
}

/** A screen loaded when its route is first opened, so start-up loads only what it shows. */
function screen(name: string, load: () => Promise<{ default: ComponentType }>): RouteDefinition {
  return { name, screen: lazy(load), preload: load };
}

export const ScreenRoutes = {
  splashScreen: '/',
  onBoardingScreen: '/OnBoardingScreen',
  loginScreen: '/LoginScreen',
  registrationOtpSendScreen: '/RegistrationOtpSendScreen',
  registrationOtpVerificationScreen: '/RegistrationOtpVerificationScreen',
  registrationScreen: '/RegistrationScreen',
  forgetPasswordScreen: '/ForgetPasswordScreen',
  forgetPassAccountDetailsScreen: '/ForgetPassAccountDetailsScreen',
  forgetPassVerification: '/ForgetPassVerification',
  forgetPasswordSetScreen: '/ForgetPasswordSetScreen',
  mainScreen: '/MainScreen',
  userListScreen: '/UserListScreen',
  friendsListScreen: '/FriendsListScreen',
  friendsOfFriendsListScreen: '/FriendsOfFriendsListScreen',
  mutualFriendsListScreen: '/MutualFriendsListScreen',
  profileEditScreen: '/ProfileEditScreen',
  friendProfileScreen: '/FriendProfileScreen',
  createPostScreen: '/CreatePostScreen',
  postDetailsScreen: '/PostDetailsScreen',
  groundDetailsScreen: '/GroundDetailsScreen',
  groundBookingScreen: '/GroundBookingScreen',
  trainingDetailsScreen: '/TrainingDetailsScreen',
  trainingBookingScreen: '/TrainingBookingScreen',
  myBookingListScreen: '/MyBookingListScreen',
  myScoreboardsScreen: '/MyScoreboardsScreen',
  matchDetailsScreen: '/MatchDetailsScreen',
  createMatchScreen: '/CreateMatchScreen',
  paymentWebviewScreen: '/PaymentWebviewScreen',
  createCricketTeamScreen: '/CreateCricketTeamScreen',
  playHomeScreen: '/PlayHomeScreen',
  createCricketScoreScreen: '/CreateCricketScoreScreen',
  cricketScoringScreen: '/CricketScoringScreen',
  cricketScoreViewScreen: '/CricketScoreViewScreen',
  cricketDetailScoreBoardScreen: '/CricketDetailScoreBoardScreen',
  createFootballTeamScreen: '/CreateFootballTeamScreen',
  createFootballScoreScreen: '/CreateFootballScoreScreen',
  footballScoringScreen: '/FootballScoringScreen',
  footballScoreViewScreen: '/FootballScoreViewScreen',
  supportScreen: '/SupportScreen',
  notificationScreen: '/NotificationScreen',
  transactionHistoryScreen: '/TransactionHistoryScreen',
  aboutUsScreen: '/AboutUsScreen',

  /** Every route of the app; "/" is where it starts. */
  pageList: [] as RouteDefinition[],
};

ScreenRoutes.pageList = [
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
  placeholder('/UserListScreen'),
  placeholder('/FriendsListScreen'),
  placeholder('/FriendsOfFriendsListScreen'),
  placeholder('/MutualFriendsListScreen'),
  screen('/ProfileEditScreen', () => import('./view/profile/profile-edit-screen')),
  placeholder('/FriendProfileScreen'),
  screen('/CreatePostScreen', () => import('./view/widgets/posts/create-post-screen')),
  screen('/PostDetailsScreen', () => import('./view/widgets/posts/post-details-screen')),
  screen('/GroundDetailsScreen', () => import('./view/grounds/ground-details-screen')),
  screen('/GroundBookingScreen', () => import('./view/booking/ground-booking-screen')),
  screen('/TrainingDetailsScreen', () => import('./view/training/training-details-screen')),
  screen('/TrainingBookingScreen', () => import('./view/booking/training-booking-screen')),
  screen('/MyBookingListScreen', () => import('./view/booking/my-booking-list-screen')),
  screen('/MyScoreboardsScreen', () => import('./view/play/my-scoreboards-screen')),
  placeholder('/MatchDetailsScreen'),
  placeholder('/CreateMatchScreen'),
  screen('/PaymentWebviewScreen', () => import('./view/payment/payment-webview-screen')),
  placeholder('/CreateCricketTeamScreen'),
  screen('/PlayHomeScreen', () => import('./view/play/play-home-screen')),
  placeholder('/CreateCricketScoreScreen'),
  screen(
    '/CricketScoringScreen',
    () => import('./view/play/scoring/cricket/cricket-scoring-screen'),
  ),
  placeholder('/CricketScoreViewScreen'),
  placeholder('/CricketDetailScoreBoardScreen'),
  placeholder('/CreateFootballTeamScreen'),
  placeholder('/CreateFootballScoreScreen'),
  screen(
    '/FootballScoringScreen',
    () => import('./view/play/scoring/football/football-scoring-screen'),
  ),
  placeholder('/FootballScoreViewScreen'),
  screen('/SupportScreen', () => import('./view/support/support-screen')),
  screen('/NotificationScreen', () => import('./view/notification/notification-screen')),
  screen(
    '/TransactionHistoryScreen',
    () => import('./view/transaction/transaction-history-screen'),
  ),
  screen('/AboutUsScreen', () => import('./view/about/about-us-screen')),
];
