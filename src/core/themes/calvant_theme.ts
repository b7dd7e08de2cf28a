import { buildTheme } from './app_theme';

/** The light brand theme; also the fallback wherever no theme is known. */
export const calvantTheme = buildTheme({
  name: 'calvant',
  brightness: 'light',
  primary: '#FFB6CFF2',
  surface: '#FFFFFFFF',
  inversePrimary: '#FF878787',
  scaffold: '#FFFFFFFF',
  card: '#FFFFFFFF',
  cardSurfaceTint: '#FFF2F9FF',
  canvas: '#FFFFFFFF',
  divider: '#FFF0EDF2',
  unselected: '#FF878787',
  indicator: '#FF1E0033',
  secondaryHeader: '#FF1E0033',
  titleMedium: '#FF1E0033',
  titleSmall: '#FF878787',
  body: '#FF1E0033',
  labelMedium: '#FF1E0033',
  labelSmall: null,
  tabUnselected: '#FF1E0033',
  appBarShadow: '#FF000000',
  icon: '#FF1E0033',
  bottomSheetSurfaceTint: '#FFF0EDF2',
  radioFill: '#FF878787',
});
