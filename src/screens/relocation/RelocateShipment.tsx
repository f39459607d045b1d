/*
 * Draws a transport's shipments as a list in which the requested one can be dragged to a new
 * place. Each row's label and isDraggable decide whether it becomes the heading, a plain card or
 * the draggable card. A finished drag puts the new order in local state, which feeds the list
 * again. The measured height of the list area sets how near an edge a drag begins to scroll.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { cardStyles, DetailRow } from '../../components/cards/relocationCardParts';
import { SAMPLE_REQUEST } from '../../components/cards';
import { Colors, getHeight, getWidth } from '../../theme';
import { MoveScreenFrame, MoveScreensStyles } from './MoveScreenFrame';
import type { MoveScreenProps } from './navigationTypes';
import { initialRows, isDraggable, type OrderRow } from './reorder';

/** The finger within this share of the list's height from an edge scrolls the list. */
const AUTOSCROLL_SHARE = 0.05;

/** Placing the requested shipment among a transport's shipments by dragging it; nothing is stored or sent. */
export function RelocateShipment({ navigation }: MoveScreenProps) {
  // initialRows only seeds the state; later renders keep the order that the last drag left.
  const [data, setData] = useState<OrderRow[]>(initialRows);
  const [listHeight, setListHeight] = useState(0);

  const renderItem = ({ item, drag, isActive }: RenderItemParams<OrderRow>) => {
    // The heading is an ordinary row of data, told apart by label 1. The list makes index 0
    // sticky, so the heading stays in view only as long as it is the first row. Returning early
    // leaves it without a drag handle.
    if (item.label === 1) {
      return (
        <View style={styles.headingRow} testID="order-heading">
          <Text style={MoveScreensStyles.heading}>Shipments to Move Into</Text>
        </View>
      );
    }
    // In this function pinned means the row that can be dragged: it gets the border, the extra
    // heading and the long press that starts the drag. Other rows have their press disabled, and
    // so has the dragged row while it is active.
    const pinned = isDraggable(item);
    return (
      <View
        testID={`order-row-${item.label}`}
        style={[styles.row, pinned && styles.requested, isActive && styles.active]}
      >
        {pinned ? (
          <Text style={[MoveScreensStyles.heading, styles.requestedHeading]}>
            Requested Shipment
          </Text>
        ) : null}
        <Pressable
          testID={pinned ? 'order-drag-handle' : undefined}
          onLongPress={pinned ? drag : undefined}
          disabled={!pinned || isActive}
          style={[cardStyles.row, styles.card, pinned && styles.pinnedCard]}
        >
          <View style={cardStyles.block}>
            <FontAwesome5 name="box-open" size={40} color={Colors.white} />
            <View style={cardStyles.bulge} />
          </View>
          <View style={cardStyles.body}>
            <Text style={cardStyles.title}>{SAMPLE_REQUEST.reference}</Text>
            <DetailRow icon="van" text={SAMPLE_REQUEST.address} />
            <DetailRow icon="table" text={SAMPLE_REQUEST.address} />
          </View>
        </Pressable>
      </View>
    );
  };

  // The scroll threshold is 5% of the measured height but at least 1: a height of 600 gives 30,
  // and the 0 before the first layout gives 1. Keys come from the row and not its index, so a row
  // keeps its identity when it moves. Without the setData in onDragEnd, the dropped row would not
  // keep its new place.
  return (
    <MoveScreenFrame
      testID="relocate-shipment-screen"
      title="Shipment Requests"
      onBack={() => navigation.goBack()}
    >
      {/* The drag needs a gesture root above it, which the browser's app root does not give. */}
      <GestureHandlerRootView
        style={styles.fill}
        onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}
      >
        <DraggableFlatList
          testID="order-list"
          data={data}
          keyExtractor={(item) => `draggable-item-${item.key}`}
          renderItem={renderItem}
          onDragEnd={({ data: next }) => setData(next)}
          autoscrollThreshold={Math.max(1, listHeight * AUTOSCROLL_SHARE)}
          stickyHeaderIndices={[0]}
          containerStyle={styles.fill}
        />
      </GestureHandlerRootView>
    </MoveScreenFrame>
  );
}

/**
 * The shared card style is flattened to a plain object before it is spread, and marginVertical
 * comes after the spread so that it wins; the gap between rows is then the row's own bottom
 * margin. pinnedCard clears the width only because it stands after card in the style array.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headingRow: { paddingVertical: getHeight(10), backgroundColor: Colors.lightgray },
  row: { marginBottom: getHeight(30), backgroundColor: Colors.lightgray },
  requested: {
    borderWidth: 5,
    borderColor: Colors.pinkishOrange,
    marginHorizontal: getWidth(8),
    paddingTop: getHeight(6),
  },
  requestedHeading: { marginBottom: getHeight(4) },
  active: { opacity: 0.85 },
  card: { ...StyleSheet.flatten(cardStyles.card), marginVertical: 0 },
  // Inside the pink border the card fills the row instead of its usual width.
  pinnedCard: { width: undefined, marginHorizontal: getWidth(6), marginBottom: getHeight(6) },
});
