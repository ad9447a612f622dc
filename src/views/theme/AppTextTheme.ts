/*
 * Builds the app's text styles from its font sizes, colours and font family. Base styles come from
 * one helper; the others copy a base and override its size, colour or font features. Each copy is
 * frozen again, because spreading a frozen object gives an unfrozen one.
 */
import { AppColor } from '@/views/theme/AppColor';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { appFontFamily } from '@/views/theme/AppTheme';

/** A text style usable directly as a React style (numbers are px). */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * Goes out without a unit: React adds px to the size and spacing, not to the weight.
   */
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly color: string;
  /**
   * Set only by `fixedWidth`, to make digits equally wide.
   */
  readonly fontFeatureSettings?: string;
}

const black87 = 'rgba(0, 0, 0, 0.87)';

function style(fontSize: number, fontWeight: number, letterSpacing: number, color = black87): AppTextStyle {
  return Object.freeze({ fontFamily: appFontFamily, fontSize, fontWeight, letterSpacing, color });
}

// Slots of the 2018 Material typography with the app's sizes.
const headline6 = style(AppFontSize.headline6, 500, 0.15);
const subTitle1 = style(AppFontSize.subTitle1, 400, 0.15);
/**
 * Full black replaces the 87 % default.
 */
const subTitle2 = style(AppFontSize.subTitle2, 500, 0.1, '#000000');
const bodyText1 = style(AppFontSize.bodyText1, 400, 0.5);
/**
 * Base of several styles: `bodyText3` becomes 13 px but keeps weight 400 and spacing 0.25.
 */
const bodyText2 = style(AppFontSize.bodyText2, 400, 0.25);
const caption = style(AppFontSize.caption, 400, 0.4, AppColor.caption);
/**
 * `tabLabel` copies this, so a change of weight or spacing reaches it too.
 */
const button = style(AppFontSize.button, 500, 1.25);
const overline = style(AppFontSize.overline, 400, 1.5, '#000000');

/** Named text styles. */
export const AppTextTheme = Object.freeze({
  headline6,
  subTitle1,
  subTitle2,
  bodyText1,
  bodyText2,
  caption,
  button,
  overline,
  bodyText3: Object.freeze({ ...bodyText2, fontSize: AppFontSize.bodyText3 }),
  walkThrough: Object.freeze({ ...bodyText2, fontSize: AppFontSize.walkThrough, color: AppColor.primary }),
  point: Object.freeze({ ...bodyText2, fontSize: AppFontSize.point }),
  fixedWidth: Object.freeze({ ...bodyText2, fontFeatureSettings: '"tnum"' }),
  tabLabel: Object.freeze({ ...button, fontSize: AppFontSize.tabLabel }),
  itemTag: Object.freeze({ ...subTitle1, fontSize: AppFontSize.itemTagEn }),
} satisfies Record<string, AppTextStyle>);

