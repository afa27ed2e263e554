// The list pickers (the general one and the province, district and ward one) as one on-demand
// module: they share their rows and search, and two screens' chunks holding those would put them
// in the start-up bundle. Screens draw them through `LazyPickers`.
export { ModalFilterPicker } from './index';
export { ModalFilterPickerV3 } from '../ModalFilterPickerV3';
