/*
 * Flattens the theme tables into one map from CSS custom property name to string value. The map is
 * built once when the module loads and then frozen, so later changes to the tables do not reach
 * it. Names from the tables pass through kebab where they are camel case, and numeric lengths pass
 * through px.
 */
import { AppColor } from '@/views/theme/AppColor';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { appTheme, grey, primarySwatch } from '@/views/theme/AppTheme';

/**
 * Puts a hyphen before each run of capitals or digits and lowercases it: bodyText3 becomes
 * body-text-3. A run stays together, and a leading capital would give a leading hyphen.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`);
}

/**
 * Zero becomes 0px, so the stylesheet has to write the unit as well to match as a string.
 */
const px = (n: number) => `${n}px`;

function build(): Record<string, string> {
  const vars: Record<string, string> = {};
  vars['--font-family'] = appTheme.fontFamily;
  for (const [name, value] of Object.entries(AppColor)) vars[`--color-${kebab(name)}`] = value;
  // Shades skip kebab, which would turn 500 into -500 and double the hyphen.
  for (const [shade, value] of Object.entries(primarySwatch)) vars[`--color-primary-${shade}`] = value;
  for (const [shade, value] of Object.entries(grey)) vars[`--color-grey-${shade}`] = value;
  // Written after the AppColor loop, so these two values win over a colour of the same name there.
  vars['--color-divider'] = appTheme.divider.color;
  vars['--color-hint'] = appTheme.hintColor;
  for (const [name, value] of Object.entries(AppFontSize)) {
    // The baseline entry gets no variable.
    if (name !== 'baseline') vars[`--font-size-${kebab(name)}`] = px(value);
  }
  for (const [name, style] of Object.entries(AppTextTheme)) {
    // Weight stays a bare number, while letter spacing needs a unit.
    vars[`--text-${kebab(name)}-weight`] = String(style.fontWeight);
    vars[`--text-${kebab(name)}-letter-spacing`] = px(style.letterSpacing);
  }
  // The one length set here and not taken from a table.
  vars['--space-detail-horizontal'] = px(16);
  vars['--app-bar-background'] = appTheme.appBar.background;
  vars['--app-bar-foreground'] = appTheme.appBar.foreground;
  vars['--app-bar-icon-color'] = appTheme.appBar.iconColor;
  vars['--app-bar-toolbar-height'] = px(appTheme.appBar.toolbarHeight);
  vars['--app-bar-title-spacing'] = px(appTheme.appBar.titleSpacing);
  vars['--tab-bar-selected-label'] = appTheme.tabBar.selectedLabel;
  vars['--tab-bar-unselected-label'] = appTheme.tabBar.unselectedLabel;
  vars['--tab-bar-label-size'] = px(appTheme.tabBar.labelSize);
  vars['--tab-bar-label-inset'] = px(appTheme.tabBar.labelInset);
  vars['--list-tile-icon-color'] = appTheme.listTile.iconColor;
  vars['--bottom-bar-background'] = appTheme.bottomNavigationBar.background;
  vars['--bottom-bar-icon-size'] = px(appTheme.bottomNavigationBar.iconSize);
  vars['--bottom-bar-selected'] = appTheme.bottomNavigationBar.selectedItem;
  vars['--bottom-bar-unselected'] = appTheme.bottomNavigationBar.unselectedItem;
  vars['--bottom-bar-label-size'] = px(appTheme.bottomNavigationBar.labelSize);
  vars['--button-radius'] = px(appTheme.button.radius);
  vars['--button-min-width'] = px(appTheme.button.minWidth);
  vars['--button-height'] = px(appTheme.button.height);
  vars['--button-outline-color'] = appTheme.button.outlineColor;
  vars['--button-outline-width'] = px(appTheme.button.outlineWidth);
  vars['--divider-thickness'] = px(appTheme.divider.thickness);
  vars['--snack-bar-margin'] = px(appTheme.snackBar.margin);
  vars['--snack-bar-background'] = appTheme.snackBar.background;
  vars['--snack-bar-radius'] = px(appTheme.snackBar.radius);
  vars['--snack-bar-padding'] = px(appTheme.snackBar.padding);
  return vars;
}

/** The theme as CSS custom properties; theme.css declares the same names and values on :root. */
export const themeCssVars: Readonly<Record<string, string>> = Object.freeze(build());
