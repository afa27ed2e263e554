import { Text, View } from 'react-native';

// Stands in for the cart's line view until that lands: the line's SKU and quantity.
export interface LineViewProps {
  product?: unknown;
  variation?: unknown;
  item?: { sku?: unknown } | null;
  quantity?: unknown;
  stock?: unknown;
  index?: number;
  viewQuantity?: boolean;
  inCheckout?: boolean;
  inOrderInfo?: boolean;
  is_matchme?: boolean;
  cartItems?: unknown;
  dataImages?: unknown;
  onPress?: () => void;
}

export function ProductItem({ item, quantity, index }: LineViewProps) {
  return (
    <View testID={`line-${index ?? 0}`}>
      <Text>{`${String(item?.sku ?? '')} × ${String(quantity ?? '')}`}</Text>
    </View>
  );
}
