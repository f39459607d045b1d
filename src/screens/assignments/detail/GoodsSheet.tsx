import { BottomSheet } from '../../../components/BottomSheet';
import { GoodsDetailList } from './GoodsDetailList';

export type GoodsSheetProps = { visible: boolean; goods: unknown; onClose: () => void };

/**
 * The goods sheet of a stop's menu: the goods in the state over nearly the
 * whole screen. The detail and the relocation shipment list both open it.
 */
export function GoodsSheet({ visible, goods, onClose }: GoodsSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightRatio={0.92}
      closeControl="none"
      testID="goods-sheet"
    >
      <GoodsDetailList goodsList={goods} onPress={onClose} />
    </BottomSheet>
  );
}
