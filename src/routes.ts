import { lazy, createElement, type ComponentType } from 'react';
import type { RouteDefinition } from './platform/navigator';
import { PlaceholderScreen } from './view/placeholder/placeholder-screen';

/** A screen that arrives later: a plain page showing its route name. */
function placeholder(name: string): RouteDefinition {
  return { name, screen: () => createElement(PlaceholderScreen, { name }) };
}

/** A screen loaded when its route is first opened, so start-up loads only what it shows. */
function screen(name: string, load: () => Promise<{ default: ComponentType }>): RouteDefinition {
  return { name, screen: lazy(load) };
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
  screen('/', () => import('./view/splash/splash-screen')),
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
  placeholder('/ProfileEditScreen'),
  placeholder('/FriendProfileScreen'),
  screen('/CreatePostScreen', () => import('./view/widgets/posts/create-post-screen')),
  screen('/PostDetailsScreen', () => import('./view/widgets/posts/post-details-screen')),
  screen('/GroundDetailsScreen', () => import('./view/grounds/ground-details-screen')),
  placeholder('/GroundBookingScreen'),
  screen('/TrainingDetailsScreen', () => import('./view/training/training-details-screen')),
  placeholder('/TrainingBookingScreen'),
  placeholder('/MyBookingListScreen'),
  placeholder('/MyScoreboardsScreen'),
  placeholder('/MatchDetailsScreen'),
  placeholder('/CreateMatchScreen'),
  placeholder('/PaymentWebviewScreen'),
  placeholder('/CreateCricketTeamScreen'),
  placeholder('/PlayHomeScreen'),
  placeholder('/CreateCricketScoreScreen'),
  screen(
    '/CricketScoringScreen',
    () => import('./view/play/scoring/cricket/cricket-scoring-screen'),
  ),
  placeholder('/CricketScoreViewScreen'),
  placeholder('/CricketDetailScoreBoardScreen'),
  placeholder('/CreateFootballTeamScreen'),
  placeholder('/CreateFootballScoreScreen'),
  placeholder('/FootballScoringScreen'),
  placeholder('/FootballScoreViewScreen'),
  screen('/SupportScreen', () => import('./view/support/support-screen')),
  placeholder('/NotificationScreen'),
  placeholder('/TransactionHistoryScreen'),
  screen('/AboutUsScreen', () => import('./view/about/about-us-screen')),
];
