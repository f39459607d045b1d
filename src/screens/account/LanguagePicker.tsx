/*
 * Shows the current language in a field and, while open, the list of options under it. The parent
 * owns the selected code; only the open flag lives here. A tap on an option closes the list and
 * reports its code, and the mark moves when the parent passes that code back as selected.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, getHeight, getWidth } from '../../theme';
import { LANGUAGE_OPTIONS } from './preferences';

type Props = {
  /** The marked code; nothing marked shows the placeholder. */
  selected: string;
  /**
   * Called with the code of a newly picked option, not when the marked one is tapped again.
   */
  onChange: (code: string) => void;
};

/** The drop-down of the twelve languages; the open list lies over what follows it. */
export function LanguagePicker({ selected, onChange }: Props) {
  const [open, setOpen] = useState(false);
  // Stays undefined for a code that is not among the options, which the field treats like no
  // selection.
  const current = LANGUAGE_OPTIONS.find((option) => option.value === selected);
  return (
    <View style={styles.wrap}>
      <Pressable
        testID="profile-language"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.field}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={current ? styles.value : styles.placeholder}>
          {current ? current.label : 'Select your language'}
        </Text>
        <Text style={styles.caret}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.list} testID="profile-language-list">
          {LANGUAGE_OPTIONS.map((option) => (
            <Pressable
              key={option.value}
              testID={`profile-language-${option.value}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option.value === selected }}
              style={[styles.item, option.value === selected && styles.itemSelected]}
              onPress={() => {
                // Any choice closes the list, the marked one too.
                setOpen(false);
                // With en marked, a tap on de reports de, while a tap on en reports nothing and
                // spares the parent a needless update.
                if (option.value !== selected) onChange(option.value);
              }}
            >
              <Text style={styles.value}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list's top equals the field's height, getHeight(44), so it opens right under the field;
 * change the two together. Being absolute, it does not push the content below it down.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10, marginHorizontal: getWidth(20), marginVertical: getHeight(10) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: getHeight(44),
    paddingHorizontal: getWidth(12),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.grayish,
    backgroundColor: Colors.white,
  },
  value: { fontSize: 14, color: Colors.black },
  placeholder: { fontSize: 14, color: Colors.grayish },
  caret: { fontSize: 12, color: Colors.grayish },
  list: {
    position: 'absolute',
    top: getHeight(44),
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: Colors.grayish,
    backgroundColor: Colors.white,
    elevation: 4,
  },
  item: { paddingVertical: getHeight(8), paddingHorizontal: getWidth(12) },
  itemSelected: { backgroundColor: Colors.white_2 },
});
