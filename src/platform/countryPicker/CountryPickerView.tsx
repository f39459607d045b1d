/*
 * Shows the country its owner has chosen and, when pressed, a full-screen list to choose another.
 * The choice itself is not kept here: a press on a row goes out through onSelect, and the button
 * changes once a new countryCode comes back in. Only the open flag, the search text and the picked
 * letter are local, and they narrow the list that is drawn. Closing resets all three, so each
 * opening starts with the full list.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { alphabet, COUNTRIES, filterCountries, findCountry } from './countries';
import type { Country, CountryPickerProps } from './types';

/**
 * A button that shows the chosen country and opens a searchable list of
 * countries. The same view serves phones and the browser.
 */
export function CountryPickerView({
  countryCode,
  onSelect,
  withFilter = false,
  withAlphaFilter = false,
  withFlag = true,
  withCallingCode = false,
  withCountryNameButton = false,
  placeholder = '',
  style,
  testID = 'country-picker',
}: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Null means no letter is picked; pressing the picked letter again returns to null.
  const [letter, setLetter] = useState<string | null>(null);
  // Looked up on each render, so the button follows countryCode. Without a match the label falls
  // back to the placeholder.
  const chosen = findCountry(countryCode);
  // COUNTRIES is a module constant, so the letters are worked out once per mounted picker. They
  // come from the whole table, not from the filtered rows, so the column stays the same while the
  // driver types.
  const letters = useMemo(() => alphabet(COUNTRIES), []);
  // Filtered again only when the text or the letter changes, not when the list merely opens or the
  // owner re-renders.
  const shown = useMemo(() => filterCountries(COUNTRIES, query, letter), [query, letter]);

  // Shared by the cross, the modal's close request and a choice, so each of them clears the
  // filters as well as hiding the list.
  const close = () => {
    setOpen(false);
    setQuery('');
    setLetter(null);
  };
  // The picker's own state is reset before onSelect runs, so the list goes away whatever the owner
  // does with the country, even if it is the one already chosen.
  const choose = (country: Country) => {
    close();
    onSelect(country);
  };

  // Joins the parts that are switched on; filter(Boolean) drops the empty ones so no stray spaces
  // remain. With calling code 49 and all three on, the result is the flag, then +49, then the
  // name; with the flag off it starts at +49. Only the first calling code is used. If all three
  // are off the text is empty, but screen readers still get the country's name.
  const label = chosen
    ? [
        withFlag ? chosen.flag : '',
        withCallingCode ? `+${chosen.callingCode[0]}` : '',
        withCountryNameButton ? chosen.name : '',
      ]
        .filter(Boolean)
        .join(' ')
    : placeholder;

  // Rows are keyed by cca2, which therefore has to be unique in the table. The list's handled
  // setting lets a tap on a row choose it at once while the search keyboard is open; by default
  // the first tap would only close the keyboard. The letter buttons use the updater form, so quick
  // presses toggle from the latest letter and not from the one last drawn.
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen ? chosen.name : placeholder || 'Country'}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={styles.buttonText} testID={`${testID}-value`}>
          {label}
        </Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close} transparent={false}>
        <View style={styles.sheet} testID={`${testID}-list`}>
          <View style={styles.top}>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testID}-close`}
              style={styles.close}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
            {withFilter ? (
              <TextInput
                value={query}
                onChangeText={setQuery}
                placeholder="Search"
                autoCorrect={false}
                autoCapitalize="none"
                style={styles.search}
                testID={`${testID}-search`}
                accessibilityLabel="Search"
              />
            ) : null}
          </View>
          <View style={styles.body}>
            <FlatList
              style={styles.list}
              data={shown}
              keyExtractor={(c) => c.cca2}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  testID={`${testID}-item-${item.cca2}`}
                  style={styles.row}
                >
                  {withFlag ? <Text style={styles.flag}>{item.flag}</Text> : null}
                  <Text style={styles.name}>{item.name}</Text>
                  {withCallingCode ? <Text style={styles.code}>+{item.callingCode[0]}</Text> : null}
                </Pressable>
              )}
            />
            {withAlphaFilter ? (
              <View style={styles.letters}>
                {letters.map((l) => (
                  <Pressable
                    key={l}
                    onPress={() => setLetter((current) => (current === l ? null : l))}
                    accessibilityRole="button"
                    accessibilityLabel={l}
                    accessibilityState={{ selected: letter === l }}
                    testID={`${testID}-letter-${l}`}
                  >
                    <Text style={[styles.letter, letter === l && styles.letterOn]}>{l}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The list and the country name take the free width with flex 1, which leaves the letter column
 * its fixed 28 and pushes the calling code to the right edge of the row.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 4, minWidth: 60 },
  buttonText: { fontSize: 16, color: '#2d2d2d' },
  sheet: { flex: 1, backgroundColor: '#ffffff', paddingTop: 40 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8 },
  close: { padding: 8 },
  closeText: { fontSize: 18, color: '#2d2d2d' },
  search: {
    flex: 1,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 16,
  },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  flag: { fontSize: 22, marginRight: 10 },
  name: { flex: 1, fontSize: 16, color: '#2d2d2d' },
  code: { fontSize: 15, color: '#778899' },
  letters: { width: 28, alignItems: 'center', paddingVertical: 4 },
  letter: { fontSize: 12, paddingVertical: 2, color: '#778899' },
  letterOn: { color: '#000000', fontWeight: 'bold' },
});
