import { action, observable } from 'mobx';

/** Whether the version information page is up over the global menu. */
export const licensePage = observable({ open: false });

export const openLicensePage = action((): void => {
  licensePage.open = true;
});

export const closeLicensePage = action((): void => {
  licensePage.open = false;
});
