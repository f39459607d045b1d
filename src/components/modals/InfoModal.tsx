import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type InfoModalProps = { isVisible?: boolean; children?: ReactNode };

const nothing = () => undefined;

/** A see-through modal that shows its content while visible. */
export function InfoModal({ isVisible = false, children }: InfoModalProps) {
  return (
    <Modal visible={isVisible} transparent onRequestClose={nothing}>
      {children}
    </Modal>
  );
}
