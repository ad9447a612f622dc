/** How a drawer entry treats guests. */
export enum MenuType {
  display = 'display',
  displayGuestModeConfirm = 'displayGuestModeConfirm',
  hiddenGuestMode = 'hiddenGuestMode',
  hiddenTestMode = 'hiddenTestMode',
}

export const MenuTypeExtension = {
  isDisplay(type: MenuType, isGuest: boolean): boolean {
    switch (type) {
      case MenuType.display:
      case MenuType.displayGuestModeConfirm:
        return true;
      case MenuType.hiddenGuestMode:
        return !isGuest;
      case MenuType.hiddenTestMode:
        return false;
    }
  },

  /** A guest's tap on such an entry gets the sign-in prompt instead. */
  needsLogin(type: MenuType, isGuest: boolean): boolean {
    return isGuest && type === MenuType.displayGuestModeConfirm;
  },
};
