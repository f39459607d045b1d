/*
 * Shows the terms handed over in the route params and runs the sign-in continuation that came with
 * them. The tick box gates the accept button: without a tick a press only asks for it, with one it
 * awaits `loginProcess`. A ref stops overlapping presses while the `sending` state drives the
 * dimmed look. The page itself navigates nowhere; moving on is left to the continuation.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { I18nType } from '../../i18n';
import { Checkbox } from '../../platform/checkbox';
import { HtmlView } from '../../platform/htmlView';
import { createLogger } from '../../platform/log';
import { Colors, getHeight, getWidth } from '../../theme';
import { LogoHeader } from './LogoHeader';
import { askToTickTerms } from './wiring';

const log = createLogger('[PrivacyAgreement]');

/**
 * Both params are unknown because navigation params carry no runtime guarantee; each is tested for
 * its type before use.
 */
type Params = { html?: unknown; loginProcess?: unknown };
type Props = { I18n: I18nType; route?: { params?: Params } };

/**
 * The provisioner's terms of use, to be accepted before the first sign-in
 * completes. The terms are the server's HTML, shown without scripts or links.
 */
export function PrivacyAgreement({ I18n, route }: Props) {
  const params = route?.params ?? {};
  // Anything but a text becomes an empty document, so the view gets a string in every case.
  const html = typeof params.html === 'string' ? params.html : '';
  const [checked, setChecked] = useState(false);
  const [sending, setSending] = useState(false);
  // One acceptance per press: further presses wait until this one has ended.
  const sendingRef = useRef(false);

  // Checks in order: an acceptance under way, the tick, the continuation. Only when all three pass
  // is the page marked busy.
  const accept = async () => {
    // The ref is read instead of `sending`, because a second press before the next render would
    // still see the old state value.
    if (sendingRef.current) return;
    if (!checked) {
      askToTickTerms((key) => I18n.t(key));
      return;
    }
    const loginProcess = params.loginProcess;
    // Without a function to call the press ends here, before the busy marks are set, so the button
    // does not stay dimmed.
    if (typeof loginProcess !== 'function') return;
    // Set before the first await, so a press arriving while `loginProcess` runs already finds it
    // true.
    sendingRef.current = true;
    setSending(true);
    try {
      await loginProcess();
    } catch (error) {
      // A rejection ends here: it is logged and the page stays open with the tick kept.
      log.warn('acceptance', error);
    } finally {
      // Released after success and failure alike, which lets the driver press again.
      sendingRef.current = false;
      // A page left meanwhile ignores this.
      setSending(false);
    }
  };

  return (
    <View style={styles.page} testID="privacy-screen">
      <LogoHeader />
      <HtmlView
        html={html}
        title={I18n.t('readAndAccept')}
        style={styles.terms}
        testID="privacy-terms"
      />
      <View style={styles.tickRow}>
        <Checkbox
          value={checked}
          onValueChange={setChecked}
          color={checked ? Colors.secondaryColor : undefined}
          testID="privacy-checkbox"
          accessibilityLabel={I18n.t('readAndAccept')}
        />
        <Text style={styles.tickText} onPress={() => setChecked((now) => !now)}>
          {I18n.t('readAndAccept')}
        </Text>
      </View>
      <Pressable
        role="button"
        testID="privacy-accept"
        accessibilityLabel={I18n.t('accept')}
        aria-disabled={sending}
        aria-busy={sending}
        style={[styles.button, sending && styles.buttonBusy]}
        onPress={() => void accept()}
      >
        <Text style={styles.buttonText}>{I18n.t('accept')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  terms: { height: '70%', width: '100%', backgroundColor: Colors.white },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getWidth(20),
    paddingVertical: getHeight(12),
  },
  tickText: { flex: 1, marginLeft: getWidth(10), fontSize: 14, color: Colors.textColor },
  button: {
    marginHorizontal: getWidth(20),
    height: getHeight(48),
    borderRadius: 8,
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
