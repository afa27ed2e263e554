// The pages drawn over material top tabs share this one on-demand module, so the tab library
// sits in a single chunk: two chunks holding it would put it in the start-up JavaScript.
export { default as HomeTabs, HorizonList } from './Home/HomeTabs';
export { default as CategoryMenu } from './Categories/CategoryMenu';
export { ColumnCategories } from '../components/ColumnCategories';
export { SplitCategories } from '../components/SplitCategories';
export { default as PointTabs } from './KPoint/PointTabs';
export { default as ReferFriendTabs } from './ReferFriend/ReferFriendTabs';
export { default as OrderTabs } from './MyOrders/OrderTabs';
export { default as NewsTabs } from './News/NewsTabs';
