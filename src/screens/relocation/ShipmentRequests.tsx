/*
 * Shows two fixed sections of transfer requests and asks for confirmation before any action. Each
 * button passes its question to one shared sheet, which opens with that text. Cancel and Confirm
 * both just close the sheet, so the requests on screen stay unchanged.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Boxes } from '../../components/cards';
import { getHeight } from '../../theme';
import { MoveScreenFrame, MoveScreensStyles } from './MoveScreenFrame';
import type { MoveScreenProps } from './navigationTypes';
import { RelocationSheet, SheetLine } from './RelocationSheet';

/**
 * Keyed by action, so each button below picks its wording by name.
 */
export const REQUEST_QUESTIONS = {
  cancel: 'Shipment request will be cancelled. Are you sure?',
  accept: 'Shipment request will be accepted. Are you sure?',
  reject: 'Shipment request will be rejected. Are you sure?',
} as const;

/** The driver's own transfer requests and those made to the driver; nothing is sent. */
export function ShipmentRequests({ navigation }: MoveScreenProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Held apart from the open flag, so closing leaves the text in place rather than blanking the
  // sheet while it goes away.
  const [question, setQuestion] = useState('');
  const ask = (text: string) => {
    // Both updates come from one press and are drawn together, so the sheet does not open with the
    // previous question.
    setQuestion(text);
    setSheetOpen(true);
  };
  // Serves as both callbacks of the sheet.
  const close = () => setSheetOpen(false);

  return (
    <MoveScreenFrame
      testID="shipment-requests-screen"
      title="Shipment Requests"
      onBack={() => navigation.goBack()}
    >
      <View style={styles.area}>
        <RequestSection heading="Your Requested Shipments">
          <Boxes.ShipmentRequestBox
            testID="own-request"
            type={2}
            status="ACCEPTED"
            onPressCancel={() => ask(REQUEST_QUESTIONS.cancel)}
          />
        </RequestSection>
        <RequestSection heading="Shipments Requested for You">
          <Boxes.ShipmentRequestBox
            testID="offered-request"
            type={1}
            status="ACCEPTED"
            onPressAccept={() => ask(REQUEST_QUESTIONS.accept)}
            onPressReject={() => ask(REQUEST_QUESTIONS.reject)}
          />
        </RequestSection>
      </View>
      <RelocationSheet
        testID="request-sheet"
        visible={sheetOpen}
        heightRatio={0.4}
        onCancel={close}
        onConfirm={close}
      >
        <SheetLine testID="request-question">{question}</SheetLine>
      </RelocationSheet>
    </MoveScreenFrame>
  );
}

/** A heading over its requests, which scroll in their card. */
function RequestSection({ heading, children }: { heading: string; children: ReactNode }) {
  // The shared heading style centres its text; the local one stretches the heading across the
  // area, which would otherwise shrink it to its words.
  return (
    <>
      <Text style={[MoveScreensStyles.heading, styles.heading]}>{heading}</Text>
      <ScrollView style={styles.card}>{children}</ScrollView>
    </>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps each card as tall as its
 * content, so the second section follows right after the first.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center' },
  heading: { alignSelf: 'stretch', marginTop: getHeight(14) },
  card: { flexGrow: 0 },
});
