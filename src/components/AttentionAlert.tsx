import { CustomAlert } from './CustomAlert';
import type { I18nType } from '../i18n';

type Props = {
  I18n: I18nType;
  visible: boolean;
  message: string;
  onOk(): void;
  /** Where the driver may decline; without it the dialog has OK alone. */
  onCancel?(): void;
  /** The list's start question shows no icon. */
  icon?: boolean;
};

/** The screens' question: "Attention" over the message, with OK and, where given, Cancel. */
export function AttentionAlert({ I18n, visible, message, onOk, onCancel, icon = true }: Props) {
  return (
    <CustomAlert
      displayAlert={visible}
      displayAlertIcon={icon}
      alertTitleText={I18n.t('attention')}
      alertMessageText={message}
      displayPositiveButton
      positiveButtonText={I18n.t('ok')}
      onPressPositiveButton={onOk}
      displayNegativeButton={onCancel !== undefined}
      negativeButtonText={onCancel ? I18n.t('cancel') : ''}
      onPressNegativeButton={onCancel}
    />
  );
}
