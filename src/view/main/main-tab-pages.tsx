import type { ComponentType } from 'react';
import { HomeScreen } from '../home/home-screen';
import { CustomBanner } from '../widgets/banner/custom-banner';
import PlayHomeScreen from '../play/play-home-screen';
import { GroundsHomeScreen } from '../grounds/grounds-home-screen';
import { TrainingHomeScreen } from '../training/training-home-screen';

function pageOf(name: string, withBanner: boolean): ComponentType {
  return function TabPage() {
    return (
      <div className="main-tab-page" data-testid={`tab-page-${name}`}>
        {withBanner && <CustomBanner />}
        <p className="placeholder-screen__text">{name}</p>
      </div>
    );
  };
}

/** The pages of the five main tabs, in tab order; each is built anew when shown. */
export const mainTabPages: ComponentType[] = [
  HomeScreen,
  PlayHomeScreen,
  TrainingHomeScreen,
  GroundsHomeScreen,
  pageOf('MyProfileScreen', false),
];
