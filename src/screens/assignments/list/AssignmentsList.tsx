/*
 * Shows a search box above the assignment panel and, on mounting, asks for the launch link to be
 * opened. The search text is held here and handed down as a prop, so the field and the panel work
 * from the same value. The focus flag only decides whether the box gets its ring.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { I18nType } from '../../../i18n';
import { Colors, focusRing, getHeight, getWidth, NO_OUTLINE } from '../../../theme';
import { AssignmentListView } from './AssignmentListView';
import { handleLaunchLink } from '../wiring';

/** The assignments tab: a search over the list panel; it also opens what a launch link names. */
export function AssignmentsList({ I18n }: { I18n: I18nType }) {
  // Kept exactly as typed, spaces and case included, because filterAssignments compares text
  // exactly; autocorrect and auto-capitals are off in the field for the same reason.
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);

  // The empty dependency list ties the call to mounting; without it, every keystroke would
  // re-render and call the handler again.
  useEffect(() => {
    // An effect may return only a cleanup function or nothing, so the promise is dropped here
    // instead of returned.
    void handleLaunchLink();
  }, []);

  return (
    <View style={styles.page} testID="assignments-list">
      <View style={styles.band}>
        <View
          style={[styles.box, focused ? focusRing(Colors.headerColor) : null]}
          testID="assignments-search-band"
        >
          <View style={styles.icon}>
            <FontAwesome name="search" size={12} color={Colors.white} />
          </View>
          <TextInput
            testID="assignments-search"
            style={[styles.field, NO_OUTLINE]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={I18n.t('searchHere')}
            placeholderTextColor={Colors.grayish}
            accessibilityLabel={I18n.t('searchHere')}
            value={search}
            onChangeText={setSearch}
            clearButtonMode="always"
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
      </View>
      <View style={styles.listArea}>
        <AssignmentListView search={search} />
      </View>
    </View>
  );
}

/**
 * The band has a fixed scaled height while the list area flexes, so the panel gets whatever height
 * remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.headerColor },
  band: { height: getHeight(71), justifyContent: 'center', paddingHorizontal: getWidth(16) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: getWidth(3.3),
    paddingHorizontal: getWidth(8),
    height: getHeight(40),
  },
  icon: {
    width: getWidth(24),
    height: getHeight(28),
    borderRadius: getWidth(3.3),
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    fontSize: 11.7,
    fontWeight: '300',
    marginLeft: getWidth(8),
    color: Colors.black,
  },
  listArea: { flex: 1, backgroundColor: Colors.lightgray },
});
