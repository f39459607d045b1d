/*
 * Draws the driver's profile and passes every action on to a flow object, which loads, saves,
 * changes the language and photo, and logs out. The flow's form drives what is shown: typing or
 * flipping a switch calls the flow, the form changes, and the screen is drawn again from it. The
 * photo is the exception and comes from the app store. The component itself keeps only the state
 * of the log-out question, so logging out takes two steps: the button opens the question, and OK
 * starts the flow's log-out.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAppState, useAppUpdates } from '../../app/AppContext';
import { AttentionAlert } from '../../components/AttentionAlert';
import { useFlow, useFlowState } from '../../components/flow/useFlow';
import type { I18nType } from '../../i18n';
import { Colors, getHeight, getWidth, Images, logoImage } from '../../theme';
import { LanguagePicker } from './LanguagePicker';
import { pickerSelection } from './preferences';
import { createProfileScreen, profileVersionLine } from './wiring';

/**
 * The translator comes in as a prop and is handed on to the flow and the dialog, so texts and
 * language changes go through the same object.
 */
type Props = { I18n: I18nType };

/**
 * Passed to the dialog as it stands, not looked up by key like the labels; the screen's test
 * searches for this exact wording.
 */
const LOG_OUT_QUESTION = 'Are you sure you want to logout?';

/**
 * The Profile tab: the driver's data as the server holds it, a new password,
 * the language, four preference switches, the photo, Save and Log out.
 */
export function ProfileScreen({ I18n }: Props) {
  const updates = useAppUpdates();
  // Selects just the photo from the app store, so a new picture shows here once the store has it,
  // without waiting for the form. It is bare base64 text, or empty when there is no photo.
  const shownPhoto = useAppState((s) => s.general.userProfilePhoto);
  // Given as a function, so building the flow is left to useFlow. It needs the translator and the
  // store's updates because its work reaches beyond this screen, to the language and the signed-in
  // driver.
  const flow = useFlow(() => createProfileScreen({ I18n, updates }));
  // Everything here is read-only for the component; changes go back through the flow's methods.
  // saveEnabled stays false until the preferences have loaded, which keeps an unloaded form from
  // being sent, and loadFailed brings up the message with its Try again button.
  const {
    fullname,
    emailaddress,
    mobilenumber,
    language,
    switches,
    lastmovementtime,
    typedPassword,
    saveEnabled,
    loadFailed,
  } = useFlowState(flow.form);
  // Whether the log-out question is open; nothing else on this screen uses the dialog.
  const [modalVisible, setModalVisible] = useState(false);
  const [message, setMessage] = useState('');

  // These methods are taken off the flow and called on their own, as are load and save further
  // down, so they must not rely on `this`. This one receives the field's whole new text at each
  // change.
  const setTypedPassword = flow.setTypedPassword;
  // Takes the name of the server field to turn over, for example 'hideinfoyn', and not the new
  // value.
  const flip = flow.flip;
  // Takes effect and is stored at the choice, before Save; a later Save also sends the chosen code
  // to the server.
  const saveLanguage = flow.saveLanguage;
  const onClickAddImage = flow.choosePhoto;

  // Only asks. Both updates are made in one press handler, so React draws them together and the
  // dialog never opens with an empty text.
  const onLogOut = () => {
    setMessage(LOG_OUT_QUESTION);
    setModalVisible(true);
  };
  // Cancel changes nothing but the dialog: the flow is not called, and the driver stays signed in
  // on this screen.
  const onPressAlertNegativeButton = () => {
    setModalVisible(false);
    setMessage('');
  };
  // Closes the dialog before the log-out starts, because the log-out resets the navigation and
  // takes this screen away. The call is not waited for. The message may stay, as onLogOut sets it
  // again before the next opening.
  const onPressAlertPositiveButton = () => {
    setModalVisible(false);
    flow.logOut();
  };

  // May give nothing; the header then keeps its padding but draws no picture.
  const logo = logoImage();

  // The stored photo gets its data-address prefix here, and without one the empty-profile picture
  // is drawn. The password field shows only typed text, never the password the server holds. After
  // a failed load the message and its button appear above Save, which stays visible but disabled
  // and at half opacity; Log out does not depend on the load and can be pressed even then.
  return (
    <View style={styles.page} testID="profile-screen">
      <AttentionAlert
        I18n={I18n}
        visible={modalVisible}
        message={message}
        onOk={onPressAlertPositiveButton}
        onCancel={onPressAlertNegativeButton}
      />
      <View style={styles.header}>
        {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.photoWrap}>
          <Image
            testID="profile-photo"
            style={styles.photo}
            source={
              shownPhoto ? { uri: `data:image/jpeg;base64,${shownPhoto}` } : Images.profileEmpty
            }
          />
          <Pressable
            testID="profile-photo-badge"
            accessibilityRole="button"
            style={styles.badge}
            onPress={onClickAddImage}
          >
            <Image source={Images.ellipse} style={styles.badgeImage} />
            <Image source={Images.pen} style={styles.pen} />
          </Pressable>
        </View>

        <Text style={styles.section}>{` ${I18n.t('personalInfo')}`}</Text>
        <Row label={I18n.t('fullName')}>
          <Text style={styles.readOnly} testID="profile-fullname">
            {fullname}
          </Text>
        </Row>
        <Row label="E-Mail">
          <Text style={styles.readOnly} testID="profile-email">
            {emailaddress}
          </Text>
        </Row>
        <Row label={I18n.t('phone')}>
          <Text style={styles.readOnly} testID="profile-phone">
            {mobilenumber}
          </Text>
        </Row>
        <Row label={I18n.t('password')}>
          <TextInput
            testID="profile-password"
            style={styles.input}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            value={typedPassword}
            onChangeText={setTypedPassword}
          />
        </Row>

        <LanguagePicker selected={pickerSelection(I18n.locale, language)} onChange={saveLanguage} />

        <Text style={styles.section}>{I18n.t('settings')}</Text>
        <SwitchRow
          label={I18n.t('sendMyLocation')}
          testID="profile-switch-location"
          value={switches.sendmylocationyn}
          onFlip={() => flip('sendmylocationyn')}
        />
        <SwitchRow
          label={I18n.t('shareMyDetails')}
          testID="profile-switch-share"
          value={switches.hideinfoyn}
          onFlip={() => flip('hideinfoyn')}
        />
        <Row label={I18n.t('lastLocation')}>
          <Text style={styles.right} testID="profile-last-location">
            {` ${lastmovementtime}`}
          </Text>
        </Row>
        <SwitchRow
          label={I18n.t('receiveMarketOrders')}
          testID="profile-switch-market"
          value={switches.receiveshipmentfrommpyn}
          onFlip={() => flip('receiveshipmentfrommpyn')}
        />
        <SwitchRow
          label={I18n.t('marketOrdersAuto')}
          testID="profile-switch-market-auto"
          value={switches.orderlocationautomaticallyyn}
          onFlip={() => flip('orderlocationautomaticallyyn')}
        />
        <Row label="App Version">
          <Text style={styles.right} testID="profile-version">
            {profileVersionLine()}
          </Text>
        </Row>

        {loadFailed ? (
          <View style={styles.reload}>
            <Text style={styles.reloadText}>{I18n.t('apiProblem')}</Text>
            <Pressable
              testID="profile-reload"
              accessibilityRole="button"
              style={[styles.wide, styles.save]}
              onPress={flow.load}
            >
              <Text style={styles.wideText}>{I18n.t('tryAgain')}</Text>
            </Pressable>
          </View>
        ) : null}
        <Pressable
          testID="profile-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !saveEnabled }}
          disabled={!saveEnabled}
          style={[styles.wide, styles.save, !saveEnabled && styles.waiting]}
          onPress={flow.save}
        >
          <Text style={styles.wideText}>{I18n.t('save')}</Text>
        </Pressable>
        <Pressable
          testID="profile-logout"
          accessibilityRole="button"
          style={[styles.wide, styles.logout]}
          onPress={onLogOut}
        >
          <Text style={styles.wideText}>{I18n.t('logOut')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Puts the label at the left edge and its content at the right, with a hairline below. The content
 * may be a text, an input or a switch, so long values must shrink by their own style.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A labelled row whose switch shows only what the form says: a touch calls onFlip, and if the form
 * does not change, the switch returns to its old position.
 */
function SwitchRow({
  label,
  value,
  onFlip,
  testID,
}: {
  /**
   * Used twice: as the visible text and as the switch's accessibility label, since a screen reader
   * would not link the separate text to the switch.
   */
  label: string;
  /**
   * On or off as a boolean; the 'Y' and 'N' of the server are not seen here.
   */
  value: boolean;
  /**
   * Declared without a parameter, so the switch's new value is ignored and the flow works out the
   * opposite itself.
   */
  onFlip: () => void;
  testID: string;
}) {
  return (
    <Row label={label}>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onFlip}
        trackColor={{ true: Colors.secondaryColor, false: Colors.gray }}
        thumbColor={Colors.white}
      />
    </Row>
  );
}

/**
 * Sizes go through getWidth and getHeight. The photo and its badge use getWidth for both sides so
 * that they stay square on any screen, and a radius of 50 on a side of 100 makes the photo round.
 * The badge hangs 8 below the photo's lower edge. The buttons share `wide` and add their own
 * colour, with `waiting` last to dim a disabled Save.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.headerColor },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: getHeight(10) },
  logo: { width: getWidth(78), height: getHeight(40) },
  scroll: { flex: 1, backgroundColor: Colors.lightgray },
  content: { paddingBottom: getHeight(30) },
  photoWrap: {
    alignSelf: 'center',
    width: getWidth(100),
    height: getWidth(100),
    marginVertical: getHeight(16),
  },
  photo: { width: getWidth(100), height: getWidth(100), borderRadius: getWidth(50) },
  badge: {
    position: 'absolute',
    bottom: -getWidth(8),
    alignSelf: 'center',
    width: getWidth(26),
    height: getWidth(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { position: 'absolute', width: getWidth(26), height: getWidth(26) },
  pen: { width: getWidth(12), height: getWidth(12) },
  section: {
    fontSize: 16,
    fontWeight: '600',
    color: Colors.black,
    marginHorizontal: getWidth(20),
    marginTop: getHeight(14),
    marginBottom: getHeight(6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: getHeight(44),
    marginHorizontal: getWidth(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayish,
  },
  label: { fontSize: 14, color: Colors.gray, marginRight: getWidth(10) },
  readOnly: { flexShrink: 1, fontSize: 14, color: Colors.grayish, textAlign: 'right' },
  right: { flexShrink: 1, fontSize: 14, color: Colors.black, textAlign: 'right' },
  input: { flex: 1, fontSize: 14, color: Colors.black, textAlign: 'right', paddingVertical: 6 },
  wide: {
    alignSelf: 'center',
    width: getWidth(322),
    height: getHeight(48),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getHeight(16),
  },
  save: { backgroundColor: Colors.secondaryColor },
  logout: { backgroundColor: Colors.grayish },
  waiting: { opacity: 0.5 },
  reload: { marginTop: getHeight(16) },
  reloadText: { textAlign: 'center', color: Colors.grayish, marginHorizontal: getWidth(24) },
  wideText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
