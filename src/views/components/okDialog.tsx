import type { ReactNode } from 'react';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import type { P } from '@/common/P';
import { AppButtonType, AppDialogType, AppSimpleDialog } from './AppSimpleDialog';

/** The plain dialog with one OK button and a left-aligned message. */
export function okDialog(message: string): ReactNode {
  return (
    <AppSimpleDialog
      dialogType={AppDialogType.ok}
      buttonType={AppButtonType.okCancel}
      message={message}
      textAlign="left"
    />
  );
}

/** Shows the plain OK dialog under the given page id; resolves when it closes. */
export function showOkDialog(page: P, message: string): Promise<boolean | undefined> {
  return AppNavigator.dialog<boolean>(page, okDialog(message));
}
