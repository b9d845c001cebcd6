import type { ScreenState } from './steps';

export const FEED_STATES: ScreenState[] = [];
