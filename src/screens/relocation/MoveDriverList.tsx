/*
 * Draws the shipment card, a group of driver cards for each entry of data, and a sheet that asks
 * before the transfer. Tapping the first card of a group opens the sheet. Cancelling only closes
 * it, while confirming also calls moveShipmentRequests, so the parent decides where to go next.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Boxes, SAMPLE_DRIVER } from '../../components/cards';
import { getHeight, getWidth } from '../../theme';
import { EmptyList } from './EmptyList';
import { MoveScreensStyles } from './MoveScreenFrame';
import { selectedShipmentLine, type ShipmentParam } from './relocationRules';
import { RelocationSheet, SheetLine } from './RelocationSheet';

/**
 * Cards drawn for each entry of data: one shipment gives 6, with test IDs from driver-card-0-0 to
 * driver-card-0-5.
 */
const DRIVERS_PER_GROUP = 6;

/** The shipment to move, the drivers to move it to, and the question that confirms the transfer. */
export function MoveDriverList({
  data,
  moveShipmentRequests,
}: {
  data: ShipmentParam[];
  moveShipmentRequests: () => void;
}) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The card at the top and the line in the sheet both show this entry; further entries only add
  // groups of driver cards.
  const first = data[0];

  const confirm = () => {
    // Closed before the parent is told, so the sheet is not still open if the parent navigates on
    // and this list stays mounted beneath the new screen.
    setSheetOpen(false);
    moveShipmentRequests();
  };

  return (
    <>
      <ScrollView testID="move-driver-list" contentContainerStyle={styles.content}>
        <View style={styles.headingBox}>
          <Text style={MoveScreensStyles.heading}>Shipment To Move</Text>
        </View>
        <Boxes.ShipmentListBox responseData={first} testID="driver-list-shipment" />
        <View style={styles.headingBox}>
          <Text style={MoveScreensStyles.heading}>Drivers</Text>
        </View>
        {data.length === 0 ? (
          <EmptyList />
        ) : (
          data.map((_, group) =>
            Array.from({ length: DRIVERS_PER_GROUP }, (__, i) => (
              <Boxes.DriverListBox
                key={`${group}-${i}`}
                testID={`driver-card-${group}-${i}`}
                onPress={i === 0 ? () => setSheetOpen(true) : undefined}
              />
            )),
          )
        )}
      </ScrollView>
      <RelocationSheet
        testID="transfer-sheet"
        visible={sheetOpen}
        heightRatio={0.5}
        onCancel={() => setSheetOpen(false)}
        onConfirm={confirm}
      >
        <SheetLine>Do you want to continue the shipment transfer process?</SheetLine>
        <SheetLine testID="transfer-shipment">{selectedShipmentLine(first)}</SheetLine>
        <SheetLine>{`Selected Driver to Move into: ${SAMPLE_DRIVER.name}`}</SheetLine>
      </RelocationSheet>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: getHeight(20) },
  headingBox: {
    width: getWidth(160),
    height: getHeight(32),
    alignSelf: 'center',
    justifyContent: 'center',
  },
});
