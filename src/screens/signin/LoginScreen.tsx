import { useCallback, useEffect, useRef, useState } from 'react';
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

import { getAppStore, useAppUpdates } from '../../app/AppContext';
import { BuildSettings, platformVersion } from '../../config/BuildSettings';
import { session } from '../../app/session';
import { Button } from '../../components/buttons';
import { CustomAlert } from '../../components/CustomAlert';
import { OfflineBanner } from '../../components/OfflineBanner';
import type { I18nType } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { dismissKeyboard } from '../../platform/keyboard';
import { links } from '../../platform/links';
import { createLogger, describeForLog, registerSecret } from '../../platform/log';
import { hideSplash } from '../../platform/splash';
import { readStartValues } from '../../platform/storage/startValues';
import { Colors, getHeight, getWidth, Images } from '../../theme';
import { createLoginFlow, type LoginFlow } from './loginFlow';
import { LogoHeader } from './LogoHeader';
import {
  appVersion,
  buildOs,
  checkLocationPermission,
  signInServices,
  signInSetting,
  startTracking,
} from './signInWiring';
import { updateGate } from './updateGate';
import { versionLine } from './versionConvert';

const log = createLogger('[LoginScreen]');

/** Where the password row waits, off the screen to the left, until it is needed. */
const HIDDEN_X = -1000;
const FOCUS_DELAY_MS = 250;

type Props = { I18n: I18nType; navigation?: unknown };

/**
 * The first screen: the automatic sign-in from the stored credentials, the
 * sign-in form, and the sign-in flow that routes the driver onwards. It stays
 * mounted beneath every screen it routes to, so it also receives every link.
 */
export function LoginScreen({ I18n, navigation }: Props) {
  const updates = useAppUpdates();

  const [phone, setPhoneState] = useState('');
  const [password, setPasswordState] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [loading, setLoading] = useState(true);
  const [alertVisible, setAlertVisible] = useState(false);
  const [alertMessageText, setAlertMessageText] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);

  // The flow reads the fields as they are now, not as the last render saw them.
  const phoneRef = useRef('');
  const passwordRef = useRef('');
  const passwordInput = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const [x] = useState(() => new Animated.Value(HIDDEN_X));
  const navigationRef = useRef(navigation);
  const flowRef = useRef<LoginFlow | null>(null);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const setPhone = useCallback((text: string) => {
    phoneRef.current = text;
    setPhoneState(text);
  }, []);

  const setPassword = useCallback((text: string) => {
    passwordRef.current = text;
    setPasswordState(text);
  }, []);

  const setPasswordVisibility = () => setHidePassword((hidden) => !hidden);

  const slide = useCallback(() => {
    setPasswordShown(true);
    Animated.spring(x, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => passwordInput.current?.focus(), FOCUS_DELAY_MS);
  }, [x]);

  useEffect(() => {
    mounted.current = true;
    const flow = createLoginFlow({
      services: signInServices,
      // The live state: a value written a moment ago is read back at once.
      getState: () => getAppStore().getState(),
      updates,
      readStored: readStartValues,
      navigate: NavigationService.navigate,
      replace: (route, params, current) => NavigationService.replace(route, params, current),
      checkLocationPermission,
      startTracking,
      showAlert,
      t: (key) => I18n.t(key),
      hideSplash,
      session,
      updateGate,
      setting: signInSetting,
      appVersion: appVersion(),
      log,
      registerSecret,
      describeFailure: describeForLog,
      view: {
        phone: () => phoneRef.current,
        password: () => passwordRef.current,
        setPhone: (text) => mounted.current && setPhone(text),
        setPassword: (text) => mounted.current && setPassword(text),
        setLoading: (value) => mounted.current && setLoading(value),
        showMessage: (text) => {
          if (!mounted.current) return;
          setAlertMessageText(text);
          setAlertVisible(true);
        },
        slide: () => mounted.current && slide(),
        dismissKeyboard,
        navigationObject: () => navigationRef.current,
      },
    });
    flowRef.current = flow;
    const stop = links.subscribe((event) => flow.handleDeepLink(event));
    void flow.getData();
    return () => {
      mounted.current = false;
      stop();
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
    // Once per mount: the flow lives as long as the screen, and everything it
    // calls (the update functions, the translations, the setters) stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signIn = () => flowRef.current?.signIn();

  const onPressAlertPositiveButton = () => {
    setAlertVisible(false);
    setAlertMessageText('');
  };
  const onPressAlertNegativeButton = () => setAlertVisible(false);

  const { version, build } = platformVersion(buildOs());
  const versionText = versionLine({ version, build, env: BuildSettings.get('ENV') });

  return (
    <View style={styles.page} testID="login-screen">
      <OfflineBanner />
      <CustomAlert
        displayAlert={alertVisible}
        displayAlertIcon
        alertTitleText={I18n.t('attention')}
        alertMessageText={alertMessageText}
        displayPositiveButton
        positiveButtonText={I18n.t('ok')}
        onPressPositiveButton={onPressAlertPositiveButton}
        displayNegativeButton
        negativeButtonText={I18n.t('cancel')}
        onPressNegativeButton={onPressAlertNegativeButton}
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
                testID="login-email"
                accessibilityLabel={I18n.t('username')}
                style={styles.input}
                placeholder={I18n.t('username')}
                placeholderTextColor={Colors.grayish}
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="username"
                keyboardType="email-address"
                textContentType="username"
                clearButtonMode="while-editing"
                returnKeyType="go"
                value={phone}
                onChangeText={setPhone}
                onSubmitEditing={signIn}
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
                ref={passwordInput}
                testID="login-password"
                accessibilityLabel={I18n.t('passwordText')}
                style={[styles.input, styles.passwordInput]}
                placeholder={I18n.t('passwordText')}
                placeholderTextColor={Colors.grayish}
                secureTextEntry={hidePassword}
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="go"
                focusable={passwordShown}
                value={password}
                onChangeText={setPassword}
                onSubmitEditing={signIn}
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
