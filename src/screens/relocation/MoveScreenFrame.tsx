/*
 * Lays out the shared look of the relocation screens: a header with the back arrow, a search bar
 * when one is asked for, and the area for the screen's own content. The search text belongs to the
 * screen, which gets each change through a callback and passes the new value back in. The only
 * state kept here is whether the search input has the focus.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { I18n } from '../../i18n';
import { Colors, focusRing, getHeight, getWidth, Images, NO_OUTLINE } from '../../theme';

type Props = {
  title: string;
  /**
   * Called by the arrow; the frame does not navigate by itself, so each screen decides what back
   * means.
   */
  onBack: () => void;
  /** Shown when given: the search bar and what it reports. */
  search?: { value: string; onChange: (text: string) => void };
  /**
   * Put in an area that fills the remaining height but does not scroll, so long content must bring
   * its own scrolling.
   */
  children: ReactNode;
  /**
   * Marks the outermost view; the ids inside, such as move-back and move-search, are the same on
   * every screen.
   */
  testID?: string;
};

/** The frame of every relocation screen: back arrow and fixed title, an optional search bar, the list area. */
export function MoveScreenFrame({ title, onBack, search, children, testID }: Props) {
  // Drives the ring around the whole band, icon included; the input's own style carries
  // NO_OUTLINE.
  const [focused, setFocused] = useState(false);
  return (
    <View style={MoveScreensStyles.page} testID={testID}>
      <View style={MoveScreensStyles.header}>
        <Pressable
          testID="move-back"
          accessibilityRole="button"
          aria-label="back"
          onPress={onBack}
          style={MoveScreensStyles.back}
        >
          <Image source={Images.arrow} style={MoveScreensStyles.arrow} />
        </Pressable>
        <Text style={MoveScreensStyles.title} testID="move-title">
          {title}
        </Text>
      </View>
      {search ? (
        <View
          style={[MoveScreensStyles.searchBar, focused ? focusRing(Colors.headerColor) : null]}
          testID="move-search-band"
        >
          <View style={MoveScreensStyles.searchIcon}>
            <FontAwesome name="search" size={16} color={Colors.white} />
          </View>
          <TextInput
            testID="move-search"
            style={[MoveScreensStyles.searchInput, NO_OUTLINE]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={I18n.t('searchHere')}
            placeholderTextColor={Colors.grayish}
            value={search.value}
            onChangeText={search.onChange}
            clearButtonMode={Platform.OS === 'ios' ? 'always' : 'never'}
            autoCorrect={false}
          />
        </View>
      ) : null}
      <View style={MoveScreensStyles.list}>{children}</View>
    </View>
  );
}

/**
 * Exported because ShipmentRequests uses the heading style too. The page's colour shows behind the
 * header and search bar, and the list area covers the rest with light gray.
 */
export const MoveScreensStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.headerColor },
  header: { height: getHeight(71), flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: getWidth(12), height: '100%', justifyContent: 'center' },
  arrow: { width: 30, height: 30 },
  title: { fontFamily: 'Arial', fontSize: 17, fontWeight: 'bold', color: Colors.headerTextColor },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: getWidth(16),
    marginBottom: getHeight(10),
    borderRadius: 4,
    overflow: 'hidden',
  },
  searchIcon: {
    width: getWidth(40),
    height: getHeight(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondaryColor,
  },
  searchInput: { flex: 1, height: getHeight(40), paddingHorizontal: getWidth(10), fontSize: 14 },
  list: { flex: 1, backgroundColor: Colors.lightgray },
  heading: {
    fontFamily: 'Arial',
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.grayish,
    textAlign: 'center',
  },
});
