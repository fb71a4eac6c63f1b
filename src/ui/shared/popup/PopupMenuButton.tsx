import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { keyHandlers } from '../a11y/keyHandlers';
import { Palette, Type } from '../palette';
import { textSize } from '../textSize';
import { PopupButton, type PopupButtonProps } from './PopupButton';

/** One choice of a popup menu. */
export interface PopupMenuItem {
  key: string;
  text: string;
  /** Chosen: the menu closes, then this runs. */
  onSelect: () => void;
  enabled?: boolean;
  color?: string;
  /** The current choice of a menu of options: ticked on screen, and said to be selected. */
  selected?: boolean;
}

export interface PopupMenuButtonProps extends Omit<PopupButtonProps, 'content'> {
  /** The choices, built when the menu opens. */
  items: () => PopupMenuItem[];
}

/** A button that opens a titled menu of choices: arrow keys move between them, Enter and Space choose. */
export function PopupMenuButton({ items, ...popup }: PopupMenuButtonProps) {
  return (
    <PopupButton
      {...popup}
      content={(controls) => (
        <MenuList
          label={popup.title}
          items={items()}
          onChoose={(item) => {
            controls.close();
            item.onSelect();
          }}
        />
      )}
    />
  );
}

function MenuList({
  label,
  items,
  onChoose,
}: {
  label: string;
  items: PopupMenuItem[];
  onChoose: (item: PopupMenuItem) => void;
}) {
  const views = useRef<(View | null)[]>([]);
  const choosable = items.flatMap((item, index) => (item.enabled === false ? [] : [index]));
  // One item is in the Tab order at a time: the first choosable one, then the one last moved to.
  const [active, setActive] = useState(choosable[0] ?? 0);
  const moveTo = (index: number | undefined) => {
    if (index === undefined) return;
    setActive(index);
    views.current[index]?.focus();
  };
  const step = (by: 1 | -1) => {
    const at = choosable.indexOf(active);
    moveTo(choosable[(at + by + choosable.length) % choosable.length]);
  };
  return (
    <View
      role="menu"
      aria-label={label}
      {...keyHandlers({
        ArrowDown: () => step(1),
        ArrowUp: () => step(-1),
        Home: () => moveTo(choosable[0]),
        End: () => moveTo(choosable[choosable.length - 1]),
      })}
    >
      {items.map((item, index) => {
        const enabled = item.enabled ?? true;
        const choose = () => onChoose(item);
        return (
          <Pressable
            key={item.key}
            ref={(view) => {
              views.current[index] = view;
            }}
            role="menuitem"
            aria-label={item.selected ? `${item.text}, selected` : undefined}
            aria-disabled={!enabled}
            disabled={!enabled}
            tabIndex={index === active ? 0 : -1}
            onPress={choose}
            onFocus={() => setActive(index)}
            {...(enabled && keyHandlers({ Space: choose }, { ownOnly: true }))}
            style={styles.item}
          >
            <Text style={[styles.text, { color: item.color ?? Palette.accentBlue }]}>
              {item.selected && <Text aria-hidden>{'✓ '}</Text>}
              {item.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 48, justifyContent: 'center' },
  text: {
    fontFamily: Type.sans,
    fontSize: textSize(14),
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
