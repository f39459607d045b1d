/*
 * Lays out the signature section around a pad that the caller supplies as children. Nothing is
 * stored here: the typed name goes out through setName, and Clear only calls back, so the caller
 * must connect it to the pad.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { I18n } from '../../../i18n';
import { Colors, getHeight, getWidth, Images } from '../../../theme';
import { sectionStyles } from './sectionStyles';

export type SignatureProps = {
  /**
   * When false the name field and the pad are not rendered at all, so state they hold themselves
   * is lost on hiding.
   */
  shown: boolean;
  /**
   * Receives the whole text on each change. The field gets no value back, so setting the name
   * elsewhere does not alter what is shown.
   */
  setName: (text: string) => void;
  onPressClear: () => void;
  /** The signature pad. */
  children: ReactNode;
};

/** The signer's name, the pad and Clear. */
export function Signature({ shown, setName, onPressClear, children }: SignatureProps) {
  if (!shown) return null;
  return (
    <View style={sectionStyles.section} testID="signature-section">
      <Text style={sectionStyles.title}>{I18n.t('signature')}</Text>
      <View style={styles.nameRow}>
        <Image source={Images.user} style={styles.user} />
        <TextInput
          testID="signature-name"
          style={styles.name}
          placeholder={I18n.t('fullName')}
          onChangeText={setName}
        />
      </View>
      <View style={styles.pad}>{children}</View>
      <Pressable
        role="button"
        testID="signature-clear"
        style={sectionStyles.button}
        onPress={onPressClear}
      >
        <Text style={sectionStyles.buttonText}>{I18n.t('clear')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
    marginBottom: getHeight(8),
  },
  user: { width: getWidth(16), height: getWidth(16), marginRight: getWidth(8) },
  name: { flex: 1, height: getHeight(40), color: Colors.textColor },
  pad: { width: getWidth(330), height: getHeight(200), backgroundColor: Colors.white },
});
