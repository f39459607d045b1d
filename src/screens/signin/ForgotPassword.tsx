/*
 * Draws the page where a driver picks a country and types a phone number, holding both in one form
 * state local to the component. The picker and the text field write separate parts of that state
 * through functional updates, so neither wipes out what the other stored. The picker reads its
 * chosen country back from the same state. Leaving through the header unmounts the page, and the
 * entered values go with it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import type { I18nType } from '../../i18n';
import { CountryPicker, type Country } from '../../platform/countryPicker';
import { Colors, getHeight, getWidth, Images, Layouts } from '../../theme';

type Props = { I18n: I18nType };

/**
 * A null callingCode or cca2 means that no country has been picked. The phone is absent until the
 * first edit; a field typed in and then cleared holds an empty string instead.
 */
type ResetForm = { callingCode: string | null; cca2: string | null; phone?: string };

/**
 * Evaluated once when the module loads, then shared by both field rows for their shadow.
 */
const layouts = Layouts();

/**
 * A phone number with its country, for a code towards a new password. The
 * server has no reset endpoint yet, so the page only collects the number.
 */
export function ForgotPassword({ I18n }: Props) {
  const navigation = useNavigation();
  // What a reset would send: the country's calling code and code, and the number.
  const [form, setForm] = useState<ResetForm>({ callingCode: null, cca2: null });

  // Keeps the first entry of the country's calling codes; when there is none, the undefined turns
  // into null to stay within the type. Spreading the current form preserves a number typed before
  // the country was picked.
  const setCountryCode = (country: Country) =>
    setForm((now) => ({ ...now, callingCode: country.callingCode[0] ?? null, cca2: country.cca2 }));
  // Stores the text as typed, without trimming or checking it. The numeric keyboard is a hint to
  // the device, so pasted text can still bring in other characters.
  const setPhone = (text: string) => setForm((now) => ({ ...now, phone: text }));

  // With keyboardShouldPersistTaps set to "handled", a tap on a control works while the keyboard
  // is open; otherwise the first tap would merely close it.
  return (
    <View style={styles.page} testID="forgot-password-screen">
      <ScreenHeader onPressBack={() => navigation.goBack()} logo />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.shape_2} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} role="heading">
          {I18n.t('forgotPassword')}
        </Text>
        <Text style={styles.line}>{I18n.t('sendCodePhone')}</Text>
        <View style={[styles.row, layouts.shadow]}>
          <Image source={Images.phoneNumber} style={styles.icon} resizeMode="contain" />
          <CountryPicker
            countryCode={form.cca2}
            onSelect={setCountryCode}
            withFilter
            withAlphaFilter
            withFlag
            withCallingCode
            withCountryNameButton
            testID="forgot-country"
          />
        </View>
        <View style={[styles.row, layouts.shadow]}>
          <Image source={Images.phoneNumber} style={styles.icon} resizeMode="contain" />
          <TextInput
            testID="forgot-phone"
            accessibilityLabel={I18n.t('phoneNo')}
            style={styles.input}
            keyboardType="numeric"
            placeholder={I18n.t('phoneNo')}
            placeholderTextColor={Colors.grayish}
            value={form.phone}
            onChangeText={setPhone}
          />
        </View>
        <Pressable role="button" testID="forgot-reset" style={styles.button}>
          <Text style={styles.buttonText}>Reset Password</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes are computed when the module loads, so a later change of the window does not recalculate
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingHorizontal: getWidth(30), paddingBottom: getHeight(30) },
  picture: { width: getWidth(90), height: getHeight(90), marginTop: getHeight(30) },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.textColor,
    marginTop: getHeight(20),
  },
  line: {
    fontSize: 14,
    color: Colors.grayish,
    marginTop: getHeight(8),
    marginBottom: getHeight(20),
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: getWidth(12),
    height: getHeight(52),
    marginBottom: getHeight(16),
  },
  icon: { width: getWidth(20), height: getHeight(20), marginRight: getWidth(10) },
  input: { flex: 1, fontSize: 15, color: Colors.textColor },
  button: {
    width: '100%',
    height: getHeight(48),
    borderRadius: 8,
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getHeight(10),
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
