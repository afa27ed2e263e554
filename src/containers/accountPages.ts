// The account's address and form screens share the field templates, the form model, the area
// picker and the sheets. Their bodies come from this one on-demand module, so that code sits in
// a single chunk: two chunks sharing it would put it in the start-up JavaScript.
export { default as AddAddress } from './AddAddress/AddAddressForm';
export { default as AddressBook } from './Address/AddressBook';
export { default as Delivery } from './Delivery/DeliveryForm';
export { default as Membership } from './Membership/MembershipForm';
export { default as Profile } from './Profile/ProfileForm';
