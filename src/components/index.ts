// The kit's widgets by the names screens ask for. `ActionButton` is left out on purpose:
// screens import it from its own folder.
export { Button } from './Button';
export { ButtonIndex } from './ButtonIndex';
export { ChangeQuantity } from './ChangeQuantity';
export { CurrencyPicker } from './CurrencyPicker';
export { CustomIcon } from './CustomIcon';
export { Empty } from './Empty';
export { FlatButton } from './FlatButton';
export { ImageCache } from './ImageCache';
export { LogoSpinner } from './LogoSpinner';
export { Rating } from './Rating';
export { SafeAreaView } from './SafeAreaView';
export { ScaledImage } from './ScaledImage';
export { ShopButton } from './ShopButton';
export { Spinkit } from './Spinkit';
export { Spinner } from './Spinner';
export { Text } from './Text';
export { TouchableScale } from './TouchableScale';
// Form fields, pickers and overlays. The sheet and date-picker libraries behind them load on the
// first opening, so these names cost the importing screen little.
export { ActionSheets } from './ActionSheets';
export { AlertLunet } from './AlertLunet';
export { Checkbox } from './Checkbox';
export { DateTimePicker } from './DateTimePicker';
export { DateTimePickerMembership } from './DateTimePickerMembership';
export { Dropdown } from './Dropdown';
export { ModalBox } from './ModalBox';
export { ModalFilterPicker } from './ModalFilterPicker';
export { ModalFilterPickerV3 } from './ModalFilterPickerV3';
export { ModalLayout } from './ModalLayout';
export { SelectoprionGender } from './SelectoprionGender';
export { TextInput } from './TextInput';
export { TextInputMember } from './TextInputMember';
export { TextInputReferCode } from './TextInputReferCode';
export type { Locals } from './FormField/locals';
