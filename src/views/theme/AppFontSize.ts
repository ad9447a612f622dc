/** Every size is the baseline plus a fixed number; sizes are CSS px and never follow the system text size. */
const baseline = 0.0;

export const AppFontSize = Object.freeze({
  baseline,
  point: baseline + 28,
  headline5: baseline + 24,
  walkThrough: baseline + 24,
  headline6: baseline + 21,
  subTitle0: baseline + 19,
  mapDistance: baseline + 19,
  subTitle1: baseline + 17,
  bodyText1: baseline + 17,
  countdown: baseline + 16,
  subTitle2: baseline + 15,
  tabLabel: baseline + 15,
  button: baseline + 15,
  bodyText2: baseline + 15,
  specialPriceItem: baseline + 14,
  caption: baseline + 13,
  bodyText3: baseline + 13,
  tabLabel2: baseline + 12,
  itemTagEn: baseline + 12,
  overline: baseline + 11,
  bottomBarLabel: baseline + 11,
  itemTagJp: baseline + 11,
});

