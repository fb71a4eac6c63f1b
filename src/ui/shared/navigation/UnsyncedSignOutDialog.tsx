import { ConfirmationDialog } from '../dialogs/ConfirmationDialog';

export interface UnsyncedSignOutDialogProps {
  onStaySignedIn: () => void;
  onSignOutAnyway: () => void;
}

/**
 * Asked when a sign-out could not upload every change: signing out removes the progress from this device.
 * Staying signed in is the safe answer.
 */
export function UnsyncedSignOutDialog({ onStaySignedIn, onSignOutAnyway }: UnsyncedSignOutDialogProps) {
  return (
    <ConfirmationDialog
      title="Some progress is not in your account yet"
      message="Your latest puzzle progress could not be saved to your account. If you sign out now, it will be removed from this device and lost. Stay signed in and it will be saved the next time the connection allows."
      cancelLabel="Stay signed in"
      confirmLabel="Sign out anyway"
      onCancel={onStaySignedIn}
      onConfirm={onSignOutAnyway}
    />
  );
}
