/** Material red with the chain's red (#E60000) at 500. */
export const primarySwatch = Object.freeze({
  50: '#FCE0E0',
  100: '#F8B3B3',
  200: '#F38080',
  300: '#EE4D4D',
  400: '#EA2626',
  500: '#E60000',
  600: '#E30000',
  700: '#DF0000',
  800: '#DB0000',
  900: '#D50000',
});

/** Material greys the theme refers to. */
export const grey = Object.freeze({
  300: '#E0E0E0',
  400: '#BDBDBD',
  600: '#757575',
  800: '#424242',
});

export const appFontFamily = "'Noto Sans JP', 'Hiragino Sans', sans-serif";

/** The app's look (Material 2, 2018 typography), as plain values for components and CSS. */
export const appTheme = Object.freeze({
  fontFamily: appFontFamily,
  /** Sizes of the typography slots; weights and spacing are those of the 2018 Material typography. */
  textTheme: Object.freeze({
    headlineSmall: 24,
    titleLarge: 21,
    titleMedium: 17,
    titleSmall: 15,
    bodyLarge: 17,
    bodyMedium: 15,
    bodySmall: 13,
    labelLarge: 15,
    labelSmall: 11,
  }),
  colorScheme: Object.freeze({
    primary: primarySwatch[500],
    onPrimary: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
  }),
  appBar: Object.freeze({
    background: '#FFFFFF',
    foreground: '#000000',
    elevation: 2,
    iconColor: '#E60000',
    centerTitle: true,
    titleSpacing: 4,
    toolbarHeight: 44,
    statusBarIconsDark: true,
  }),
  tabBar: Object.freeze({
    selectedLabel: '#E60000',
    unselectedLabel: grey[600],
    labelSize: 15,
    labelInset: 12,
  }),
  listTile: Object.freeze({ iconColor: grey[600] }),
  bottomNavigationBar: Object.freeze({
    background: '#FFFFFF',
    iconSize: 24,
    selectedItem: '#E60000',
    unselectedItem: grey[600],
    labelSize: 11,
  }),
  button: Object.freeze({
    radius: 5,
    minWidth: 88,
    height: 36,
    outlineColor: '#E60000',
    outlineWidth: 1,
  }),
  divider: Object.freeze({ color: 'rgba(0, 0, 0, 0.26)', thickness: 0.4 }),
  hintColor: 'rgba(0, 0, 0, 0.4)',
  snackBar: Object.freeze({
    margin: 10,
    background: grey[800],
    elevation: 0,
    radius: 5,
    padding: 16,
  }),
});
