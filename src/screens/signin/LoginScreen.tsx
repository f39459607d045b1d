/*
 * Draws the sign-in form and leaves its logic to a flow object that `createSignInScreen` builds.
 * The fields, the buttons and the alert call the flow's methods; the flow changes its form state,
 * and `useFlowState` brings that back as the values drawn here. In the other direction the flow
 * reaches the screen through the callbacks it was given, to translate, slide the password row in,
 * focus it or get the navigation object. The component itself keeps just what belongs to the view:
 * the eye toggle, the row's position and the input ref.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAppUpdates } from '../../app/AppContext';
import { BuildSettings, platformVersion } from '../../config/BuildSettings';
import { Button } from '../../components/buttons';
import { useFlow, useFlowState } from '../../components/flow/useFlow';
import { OfflineBanner } from '../../components/OfflineBanner';
import type { I18nType } from '../../i18n';
import { Colors, getHeight, getWidth, Images } from '../../theme';
import { LogoHeader } from './LogoHeader';
import { versionLine } from './versionConvert';
import { buildOs, createSignInScreen } from './wiring';
import { AttentionAlert } from '../../components/AttentionAlert';

/** Where the password row waits, off the screen to the left, until it is needed. */
const HIDDEN_X = -1000;

/**
 * `navigation` is `unknown` because the screen reads nothing from it and just hands it to the
 * flow.
 */
type Props = { I18n: I18nType; navigation?: unknown };

/**
 * The first screen: the automatic sign-in from the stored credentials, the
 * sign-in form, and the sign-in flow that routes the driver onwards. It stays
 * mounted beneath every screen it routes to, so it also receives every link.
 */
export function LoginScreen({ I18n, navigation }: Props) {
  const updates = useAppUpdates();
  // Starts masked. This concerns how the password is drawn; whether its row is shown at all is the
  // flow's `passwordShown`.
  const [hidePassword, setHidePassword] = useState(true);
  const passwordInput = useRef<TextInput>(null);
  // The initializer runs on the first render alone, so one animated value serves the whole mount.
  // A new value on a later render would put the row back at -1000 after it had slid in.
  const [x] = useState(() => new Animated.Value(HIDDEN_X));
  // The flow is built once and would otherwise hold on to the `navigation` of the first render;
  // the ref lets it read the current one when it asks.
  const navigationRef = useRef(navigation);

  // Updated after the commit, so the flow sees a new object as soon as this effect has run.
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // The flow lives as long as the screen; what it calls (the update functions, the
  // translations, the animation) stays the same all along.
  const flow = useFlow(() =>
    createSignInScreen({
      t: (key) => I18n.t(key),
      updates,
      navigationObject: () => navigationRef.current,
      // Springs the row from -1000 to its place at 0. The native driver can run this because a
      // transform is all that is animated; the web has no such driver, so the animation runs in
      // JavaScript there.
      slideIn: () =>
        Animated.spring(x, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start(),
      // The ref is null while the form is not mounted, and then the call does nothing.
      focusPassword: () => passwordInput.current?.focus(),
    }),
  );
  const { phone, password, loading, alertVisible, alertMessageText, passwordShown } = useFlowState(
    flow.form,
  );

  // Works from the latest value, so two quick presses cancel out even if no render came between
  // them.
  const setPasswordVisibility = () => setHidePassword((hidden) => !hidden);
  // These methods are taken off the flow and passed on bare, so they must not rely on `this`. The
  // keyboard's Go key also hands `signIn` an event as its argument.
  const signIn = flow.signIn;
  const setPhone = flow.setPhone;
  const setPassword = flow.setPassword;
  // OK and Cancel lead to different flow methods, so the two handlers cannot be swapped or merged.
  const onPressAlertPositiveButton = flow.closeMessage;
  const onPressAlertNegativeButton = flow.hideMessage;

  // What the two fields share: the label as placeholder, no corrections, and Go signs in.
  const fieldProps = (label: string) =>
    ({
      accessibilityLabel: label,
      placeholder: label,
      placeholderTextColor: Colors.grayish,
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'go',
      onSubmitEditing: signIn,
    }) as const;

  // Comes from the build settings of the running system, not from the store. Version `123`, build
  // `45` and environment `acp` give `1.2.3 (45) **`.
  const { version, build } = platformVersion(buildOs());
  const versionText = versionLine({ version, build, env: BuildSettings.get('ENV') });

  // The alert and the offline banner stand outside the `loading` branch, so they can appear while
  // the form is left out. Typed text and the row's position live outside the form and survive its
  // unmounting. The password row stays mounted while it waits, so it can be slid and focused.
  // Moving it off the screen hides it from the eye alone: `aria-hidden` and
  // `importantForAccessibility` keep screen readers out, `pointerEvents` keeps touches out, and
  // `focusable` keeps keyboard focus out. All four follow `passwordShown` and have to change
  // together.
  return (
    <View style={styles.page} testID="login-screen">
      <OfflineBanner />
      <AttentionAlert
        I18n={I18n}
        visible={alertVisible}
        message={alertMessageText}
        onOk={onPressAlertPositiveButton}
        onCancel={onPressAlertNegativeButton}
      />
      {loading ? null : (
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={Platform.OS === 'android' ? getHeight(40) : 0}
          testID="login-form"
        >
          <LogoHeader />
          <View style={styles.form}>
            <View style={styles.field}>
              <TextInput
                {...fieldProps(I18n.t('username'))}
                testID="login-email"
                style={styles.input}
                autoComplete="username"
                keyboardType="email-address"
                textContentType="username"
                clearButtonMode="while-editing"
                value={phone}
                onChangeText={setPhone}
              />
            </View>
            <Animated.View
              testID="login-password-row"
              style={[styles.field, styles.passwordRow, { transform: [{ translateX: x }] }]}
              aria-hidden={!passwordShown}
              importantForAccessibility={passwordShown ? 'auto' : 'no-hide-descendants'}
              pointerEvents={passwordShown ? 'auto' : 'none'}
            >
              <TextInput
                {...fieldProps(I18n.t('passwordText'))}
                ref={passwordInput}
                testID="login-password"
                style={[styles.input, styles.passwordInput]}
                secureTextEntry={hidePassword}
                autoComplete="current-password"
                textContentType="password"
                focusable={passwordShown}
                value={password}
                onChangeText={setPassword}
              />
              <Button
                testID="login-password-eye"
                accessibilityLabel={I18n.t('passwordText')}
                style={styles.eye}
                onPress={setPasswordVisibility}
              >
                <Image
                  source={hidePassword ? Images.showPassword : Images.unShowPassword}
                  style={styles.eyeImage}
                  resizeMode="contain"
                />
              </Button>
            </Animated.View>
            <Button
              testID="login-submit"
              accessibilityLabel={I18n.t('signInButtonMessage')}
              style={styles.submit}
              onPress={signIn}
            >
              <View style={styles.submitContent}>
                <Image source={Images.logIn} style={styles.submitImage} resizeMode="contain" />
                <Text style={styles.submitText}>{I18n.t('signInButtonMessage')}</Text>
              </View>
            </Button>
            <Text style={styles.version} testID="login-version">
              {versionText}
            </Text>
          </View>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * `passwordRow` is laid over `field` and turns it into a row. There `flex: 1` gives the input the
 * width the eye leaves free but no longer its height, and `alignItems: 'center'` does not stretch
 * it, hence the full height in `passwordInput`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightgray },
  form: { flex: 1, paddingHorizontal: getWidth(30), paddingTop: getHeight(60) },
  field: {
    height: getHeight(50),
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.lightgrayish,
    justifyContent: 'center',
    marginBottom: getHeight(16),
  },
  input: { flex: 1, paddingHorizontal: getWidth(14), fontSize: 15, color: Colors.textColor },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { height: '100%' },
  eye: { width: getWidth(44), height: '100%', alignItems: 'center', justifyContent: 'center' },
  eyeImage: { width: getWidth(22), height: getHeight(22) },
  submit: {
    height: getHeight(50),
    borderRadius: 8,
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getHeight(8),
  },
  submitContent: { flexDirection: 'row', alignItems: 'center' },
  submitImage: { width: getWidth(20), height: getHeight(20), marginRight: getWidth(10) },
  submitText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  version: {
    textAlign: 'center',
    fontSize: 12,
    color: Colors.grayish,
    marginTop: getHeight(24),
  },
});
