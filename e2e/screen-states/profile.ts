import type { ScreenState } from './steps';

export const PROFILE_STATES: ScreenState[] = [];
