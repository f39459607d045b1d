/*
 * Draws the home tab: a logo, a band with the driver's name, rating, photo and counters, and below
 * them the shared assignment list. The flow built by createHomeScreen fetches the data and reports
 * back through the callbacks handed to it, so the component itself only keeps what was last
 * reported and renders it. The cards do not pass through here: the flow writes them to the app
 * state, from which the list reads them. A pull on the list runs this screen's refresh, which
 * reloads both the profile and the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../../app/AppContext';
import { useFlow } from '../../../components/flow/useFlow';
import { FadeModal, type FadeModalHandle } from '../../../components/modals';
import type { I18nType } from '../../../i18n';
import { Routes } from '../../../navigation/types';
import { createLogger } from '../../../platform/log';
import { Colors, getHeight, getWidth, Images, logoImage } from '../../../theme';
import { AssignmentListView } from '../list/AssignmentListView';
import { EMPTY_FIGURES, type ProfileFigures } from './homeFlow';
import { ratingStars, ratingText } from './rating';
import { createHomeScreen, watchConnection } from '../wiring';

const log = createLogger('HomeScreen');

/** The home tab: the driver's figures over the active assignments. */
export function HomeScreen({ I18n }: { I18n: I18nType }) {
  const navigation = useNavigation();
  // Base64 image data without a prefix; the data URI is built where it is drawn. A null or empty
  // photo falls back to the placeholder picture.
  const photo = useAppState((s) => s.general.userProfilePhoto);
  // Until a profile answer arrives the name and counters are blank, while the rating already reads
  // "0" beside five unfilled stars. A failed reload leaves the earlier figures in place, because
  // the flow calls showFigures only for a usable answer.
  const [figures, setFigures] = useState<ProfileFigures>(EMPTY_FIGURES);
  // Set by the flow alone: true when a refresh starts, false when the profile request ends, so the
  // spinner can stop while the list is still loading.
  const [refreshing, setRefreshing] = useState(false);
  // Null until the message box is mounted. The wrapper below reads the ref at each call, so a call
  // made before that does nothing.
  const fadeModalRef = useRef<FadeModalHandle>(null);

  // The message box for an assignment without geofences, reached when tracking starts.
  const [fadeModal] = useState(() => ({ FadeIn: () => fadeModalRef.current?.FadeIn() }));
  // Both state setters and the fadeModal object keep their identity across renders, so a flow
  // holding on to them never calls an outdated one.
  const { flow } = useFlow(() =>
    createHomeScreen({
      showFigures: setFigures,
      setRefreshing,
      fadeModal,
    }),
  );

  // The arrow returns the result of watchConnection, which React takes as the effect's cleanup;
  // adding braces without a return would lose it.
  useEffect(
    () =>
      watchConnection(
        () => navigation.navigate(Routes.OfflineScreen),
        (connected) => log.info('connection', connected),
      ),
    [navigation],
  );

  const logo = logoImage();
  // The label doubles as the React key of its counter, so the three translations must differ from
  // each other.
  const counters: [string, string][] = [
    [figures.nrofassignmentsdone, I18n.t('jobsDone')],
    [figures.nroftenderrequests, I18n.t('requestReceived')],
    [figures.nrofkmsdone, I18n.t('distanceDone')],
  ];

  // The heading goes in as the list's header and so scrolls with the cards, while the logo and
  // band stay put. The screen name leaves the list's empty view with text alone.
  return (
    <View style={styles.page} testID="home-screen">
      <FadeModal
        ref={fadeModalRef}
        type="error"
        color="white"
        description="No geofences found"
        duration={2000}
      />
      <View style={styles.logoRow}>
        {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
      </View>
      <View style={styles.band} testID="home-profile">
        <View style={styles.bandTop}>
          <View style={styles.identity}>
            <Text style={styles.name} numberOfLines={1} testID="home-name">
              {figures.name}
            </Text>
            <View style={styles.stars}>
              {ratingStars(figures.rating).map((full, p) => (
                <Image
                  key={p}
                  source={full ? Images.star : Images.starUnfilled}
                  style={styles.star}
                  testID={full ? 'home-star-full' : 'home-star-empty'}
                />
              ))}
              <Text style={styles.rating} testID="home-rating">
                {ratingText(figures.rating)}
              </Text>
            </View>
          </View>
          <Image
            source={photo ? { uri: `data:image/jpeg;base64,${photo}` } : Images.profileEmpty}
            style={styles.photo}
            testID="home-photo"
          />
        </View>
        <View style={styles.counters}>
          {counters.map(([value, label]) => (
            <View key={label} style={styles.counter}>
              <Text style={styles.counterValue} testID="home-counter">
                {value}
              </Text>
              <Text style={styles.counterLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
      <AssignmentListView
        search=""
        screen="HomePage"
        header={<Text style={styles.heading}>{I18n.t('activeAssignment')}</Text>}
        screenRefresh={{ refreshing, onRefresh: () => void flow.refresh() }}
      />
    </View>
  );
}

/**
 * The band has a fixed height shared 2 to 1 between identity and counters: of its 160 units, about
 * 107 and 53. The photo's radius is half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.headerColor },
  logoRow: { alignItems: 'center', paddingTop: getHeight(8) },
  logo: { width: getWidth(78), height: getHeight(40) },
  band: { height: getHeight(160), backgroundColor: Colors.headerColor },
  bandTop: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getWidth(20),
  },
  identity: { flex: 1 },
  name: { color: Colors.white, fontSize: 18 },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: getHeight(6) },
  star: { width: getWidth(20), height: getWidth(20), marginRight: getWidth(2) },
  rating: { color: Colors.white, fontSize: 16.8, marginLeft: getWidth(6) },
  photo: { width: getWidth(100), height: getWidth(100), borderRadius: getWidth(50) },
  counters: {
    flex: 1,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.white,
  },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterValue: { color: Colors.white, fontSize: 17.8 },
  counterLabel: { color: Colors.white, fontSize: 12 },
  heading: {
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.grayish,
    textAlign: 'center',
    marginVertical: getHeight(12),
  },
});
