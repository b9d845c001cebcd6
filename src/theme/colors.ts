/** The colours with a meaning across the app. */
export const AppColors = {
  green: '#27AF4B',
  red: '#FE0404',
  amber: '#FFBE3C',
  grey: '#B5B1B1',
  lightGrey: '#DDDDDD',
  appBar: '#F5F5F5',
  text: '#272728',
  link: '#0F84D0',
  white: '#FFFFFF',
  black: '#000000',
} as const;
