import type { ComponentType } from 'react';
import { HomeScreen } from '../home/home-screen';
import PlayHomeScreen from '../play/play-home-screen';
import { GroundsHomeScreen } from '../grounds/grounds-home-screen';
import { TrainingHomeScreen } from '../training/training-home-screen';
import { MyProfileScreen } from '../profile/my-profile-screen';

/** The pages of the five main tabs, in tab order; each is built anew when shown. */
export const mainTabPages: ComponentType[] = [
  HomeScreen,
  PlayHomeScreen,
  TrainingHomeScreen,
  GroundsHomeScreen,
  MyProfileScreen,
];
