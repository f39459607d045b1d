import { Text, View } from 'react-native';

import {
  cardStyles,
  DetailRow,
  OpenBoxBlock,
  PressableCard,
  recordOf,
  shown,
} from './relocationCardParts';

/** A shipment of the relocation screens. */
export type RelocationShipment = {
  seq: number;
  assignmentseq: number;
  shipmentrefnr: number;
  /** "P : " followed by a date and a time. */
  datetime: string;
  lat: string;
  lon: string;
  /** "TR-" followed by eleven digits. */
  transportref: string;
  address: string;
  /** "SHIPMENT" when the goods are asked for this shipment alone. */
  type?: string;
};

export type ShipmentListBoxProps = {
  responseData?: Partial<RelocationShipment> | null;
  onPress?: () => void;
  testID?: string;
};

/** One shipment: reference, address and date, the whole card one touch area. */
export function ShipmentListBox({ responseData, onPress, testID }: ShipmentListBoxProps) {
  const data = recordOf(responseData);
  return (
    <PressableCard testID={testID ?? 'shipment-list-box'} onPress={onPress}>
      <View style={cardStyles.row}>
        <OpenBoxBlock bulge />
        <View style={cardStyles.body}>
          <Text style={cardStyles.title}>{shown(data.shipmentrefnr)}</Text>
          <DetailRow icon="van" text={shown(data.address)} />
          <DetailRow icon="table" text={shown(data.datetime)} />
        </View>
      </View>
    </PressableCard>
  );
}
