import { appTheme, grey } from '@/views/theme/AppTheme';

/** Named colours; screens use these instead of literal values. */
export const AppColor = Object.freeze({
  primary: appTheme.colorScheme.primary,
  surface: appTheme.colorScheme.surface,
  onPrimary: appTheme.colorScheme.onPrimary,
  memoOnPrimary: appTheme.colorScheme.onPrimary,
  onSurface: appTheme.colorScheme.onSurface,
  /** Colour of the caption (body small) text style: black at 54 %. */
  caption: 'rgba(0, 0, 0, 0.54)',
  /** Material blue A200. */
  secondary: '#448AFF',
  memoPrimary: '#736357',
  chirashiPrimary: '#FF6600',
  contentLoading: '#D6D6D6',
  errorAccent: '#FF0000',
  pointBackground: '#F3F3F3',
  itemHeader: grey[300],
  arrowForward: grey[400],
  carouselUnSelected: grey[400],
  bottomBarUnselected: grey[600],
});

