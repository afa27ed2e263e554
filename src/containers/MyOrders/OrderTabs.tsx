import PointTabs, { type PointTabsProps } from '../KPoint/PointTabs';

/** The order history's two top tabs: the tab not focused reads grey. */
export default function OrderTabs(props: Omit<PointTabsProps, 'idleLabelColor' | 'tabTestID'>) {
  return <PointTabs {...props} idleLabelColor="#A6B3C2" tabTestID="order-tab" />;
}
