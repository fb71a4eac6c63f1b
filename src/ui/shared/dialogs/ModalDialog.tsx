import { type ReactNode, type RefObject, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSystemBack } from '../useSystemBack';
import { dialogFocus } from './dialogFocus';

export interface ModalDialogProps {
  /** What screen readers call the dialog: its title. */
  label: string;
  /** Escape and the system back control; without it they leave the dialog open. */
  onRequestClose?: () => void;
  /** The control that takes the focus when the dialog opens; its first control otherwise. */
  initialFocus?: RefObject<View | null>;
  /** An alert dialog is read out as it opens: for errors and warnings that need an answer. */
  alert?: boolean;
  /** The `nativeID` of the text read after the title as the dialog opens. */
  describedBy?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The one form of a modal dialog: named, it takes the focus and keeps it until it closes, and Escape or
 * the system back control close it. What lies behind is made inert by whatever shows the dialog.
 */
export function ModalDialog({
  label,
  onRequestClose,
  initialFocus,
  alert,
  describedBy,
  style,
  children,
}: ModalDialogProps) {
  const dialog = useRef<View>(null);
  dialogFocus.useFocusTrap(dialog, initialFocus, onRequestClose);
  useSystemBack(onRequestClose !== undefined, () => onRequestClose?.());
  return (
    <View
      ref={dialog}
      role={alert ? 'alertdialog' : 'dialog'}
      aria-modal
      aria-label={label}
      aria-describedby={describedBy}
      accessibilityViewIsModal
      style={style}
    >
      {children}
    </View>
  );
}
