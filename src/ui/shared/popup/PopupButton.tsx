import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type Insets,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { type AppLifecycleState, subscribeAppLifecycle } from '../../../platform/device/lifecycle';
import { platformAccessibility } from '../a11y/platformAccessibility';
import { Barrier } from '../dialogs/Barrier';
import { dialogFocus } from '../dialogs/dialogFocus';
import { CloseIcon } from '../Icons';
import { Palette } from '../palette';
import { useSystemBack } from '../useSystemBack';
import { PopupMenuHeader } from './PopupMenuHeader';
import { cardLeft, SCREEN_MARGIN } from './popupPlacement';

export interface PopupControls {
  /** Closes without a choice: the opener's `onCanceled` runs. */
  cancel(): void;
  /** Closes after a choice. */
  close(): void;
}

export interface PopupButtonProps {
  accessibilityLabel: string;
  /** The popup's title, drawn in its header and naming it for screen readers. */
  title: string;
  /** The button's face, usually an icon. */
  children: ReactNode;
  /** The popup's body, drawn when it opens. */
  content: (controls: PopupControls) => ReactNode;
  onOpened?: () => void;
  /** Closed without a choice: outside, by the header's close icon, Escape or the system back control. */
  onCanceled?: () => void;
  /** How far below the button's top the popup opens. */
  offset?: number;
  hitSlop?: Insets;
  style?: ViewStyle;
  /** Closes the popup when the app leaves the foreground. */
  closeOnBackground?: boolean;
  /** Names the button across redraws that change its label, so the focus finds it again. */
  focusKey?: string;
}

const leavesForeground = (from: AppLifecycleState, to: AppLifecycleState) =>
  from === 'resumed' && (to === 'paused' || to === 'inactive');

interface OpenAt {
  top: number;
  rightEdge: number;
}

interface Opened extends OpenAt {
  /** Built once, as the popup opens. */
  body: ReactNode;
}

/**
 * A button that opens a titled popup just below itself. The first control of the body takes the focus
 * (the close icon comes last), the focus stays in the popup while it is open and goes back to the button
 * when it closes.
 */
export function PopupButton(props: PopupButtonProps) {
  const {
    accessibilityLabel,
    title,
    children,
    offset = 48,
    hitSlop,
    style,
    closeOnBackground = false,
    focusKey,
  } = props;
  const anchor = useRef<View>(null);
  const button = useRef<View>(null);
  const [open, setOpen] = useState<Opened | null>(null);
  const window = useWindowDimensions();
  const callbacks = useRef(props);
  callbacks.current = props;

  const controls: PopupControls = {
    cancel: () => {
      setOpen(null);
      callbacks.current.onCanceled?.();
    },
    close: () => setOpen(null),
  };

  // Subscribed as the popup is drawn, so a lifecycle change right after it opens is not missed.
  useLayoutEffect(() => {
    if (!closeOnBackground || !open) return undefined;
    let last: AppLifecycleState = 'resumed';
    return subscribeAppLifecycle((state) => {
      if (leavesForeground(last, state)) setOpen(null);
      last = state;
    });
  }, [closeOnBackground, open]);

  // The phones' own dialog takes the back control; the browser's stand-in for it comes here.
  useSystemBack(open !== null, controls.cancel);

  const show = (at: OpenAt) => {
    callbacks.current.onOpened?.();
    setOpen({ ...at, body: callbacks.current.content(controls) });
  };

  const onPress = () => {
    const node = anchor.current;
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((x, y, width) =>
        show({ top: (y || 0) + offset, rightEdge: (x || 0) + (width || 0) }),
      );
    } else {
      show({ top: offset, rightEdge: window.width });
    }
  };

  return (
    <View ref={anchor} collapsable={false} style={style}>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-haspopup
        aria-expanded={open !== null}
        hitSlop={hitSlop}
        onPress={onPress}
        {...(focusKey !== undefined && platformAccessibility.focusKey(focusKey))}
      >
        {children}
      </Pressable>
      <Modal
        transparent
        visible={open !== null}
        onRequestClose={controls.cancel}
        // Once the popup is gone with its focus trap, the focus goes back to the button.
        onDismiss={() => dialogFocus.restore([button.current])}
        animationType="none"
        aria-label={title}
      >
        {/* Tapping beside the popup cancels it; keyboards have Escape and the close icon. */}
        <Barrier style={StyleSheet.absoluteFill} onPress={controls.cancel} />
        {open && (
          <PopupCard title={title} at={open} window={window} onClose={controls.cancel} body={open.body} />
        )}
      </Modal>
    </View>
  );
}

function PopupCard({
  title,
  at,
  window,
  onClose,
  body,
}: {
  title: string;
  at: OpenAt;
  window: { width: number; height: number };
  onClose: () => void;
  body: ReactNode;
}) {
  const card = useRef<View>(null);
  const [width, setWidth] = useState<number | null>(null);
  dialogFocus.useFocusTrap(card, undefined, undefined);
  return (
    <View
      ref={card}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.card,
        // Drawn once it is measured, in its place.
        width === null && styles.unmeasured,
        {
          top: at.top,
          left: cardLeft(at.rightEdge, width, window.width),
          maxWidth: window.width - 2 * SCREEN_MARGIN,
          maxHeight: Math.max(120, window.height - at.top - 16),
        },
      ]}
    >
      <ScrollView bounces={false}>
        <PopupMenuHeader title={title} />
        {body}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon size={18} color={Palette.ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    minWidth: 160,
    backgroundColor: Palette.paper,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
    overflow: 'hidden',
  },
  unmeasured: { opacity: 0 },
  // Drawn over the header's right end; last in order, so the body's first control takes the focus.
  close: { position: 'absolute', top: 15, right: 16 },
});
