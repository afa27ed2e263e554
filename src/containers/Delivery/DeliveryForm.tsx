/*
 * Collects a receiver's name, phone, area and street in one form model and adds them to the
 * signed-in customer's addresses. The text fields write to the model, while the area picker also
 * keeps the chosen province, district and ward, whose codes the typed values do not carry. On
 * continue, `next` validates, builds the record from both sources, hands the raw values to
 * `recordNewAddress`, starts the profile update with the extended address list and goes to
 * checkout.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Validator } from '../../common/Validator';
import { ActionButton } from '../../components/ActionButton';
import { Checkbox } from '../../components/Checkbox';
import { useFormModel, type FormRules } from '../../components/FormField/formModel';
import { FormScroll } from '../../components/FormField/FormScroll';
import { FormText } from '../../components/FormField/FormText';
import type { CustomAttribute, CustomerAddress, User } from '../../models/User';
import { ROUTER } from '../../common/ROUTER';
import type { RootState } from '../../state/store';
import { actions as userActions } from '../../state/user';
import { COUNTRY_CODE, type AddressFormValue, type AreaChoice } from '../AddAddress/addressRecord';
import { AreaFields, useAreaChoice } from '../AddAddress/AreaFields';
import { AreaPicker } from '../AddAddress/AreaPicker';
import { recordNewAddress } from '../AddAddress/saveAddress';
import type { DeliveryProps } from '../contracts';

/** The address form's values, with the billing flag this form also sets. */
export interface DeliveryValue extends AddressFormValue {
  default_billing: boolean;
}

/**
 * The two default flags and `country_id` have no rule: the flags are valid either way and no field
 * edits the country.
 */
export const DELIVERY_RULES: FormRules<DeliveryValue> = {
  firstname: Validator.checkString,
  telephone: Validator.checkPhone,
  region: Validator.checkString,
  city: Validator.checkString,
  custom_attributes: Validator.checkString,
  street: Validator.checkString,
};

const EMPTY: DeliveryValue = {
  firstname: '',
  telephone: '',
  region: '',
  city: '',
  custom_attributes: '',
  street: '',
  default_billing: false,
  default_shipping: false,
  country_id: COUNTRY_CODE,
};

/** The older form's record: the ward's code and the district's warehouse, each with a value. */
export function deliveryRecord(value: DeliveryValue, choice: AreaChoice): CustomerAddress {
  // An area level that was not chosen, or has no code, gives an empty value and is filtered out.
  // With a ward code '123' and no warehouse code, only the `ward` entry remains.
  const attributes: CustomAttribute[] = [
    { attribute_code: 'ward', value: choice.ward?.ward_code ?? '' },
    { attribute_code: 'warehouse_code', value: choice.district?.warehouse_code ?? '' },
  ].filter((entry) => entry.value !== '');
  // With no province this is `Number(undefined)`, which is NaN, so the finite check below turns
  // `region_id` into undefined. A `region_id` of '12' becomes the number 12.
  const regionId = Number(choice.province?.region_id);
  // City and street are the form's text, while the region comes from the picker's choice and not
  // from `value.region`. The record holds the street as a list, so the single line is wrapped.
  return {
    firstname: value.firstname,
    telephone: value.telephone,
    city: value.city,
    street: [value.street],
    default_billing: value.default_billing,
    default_shipping: value.default_shipping,
    lastname: '-',
    country_id: COUNTRY_CODE,
    region: {
      region_code: choice.province?.code,
      region: choice.province?.default_name,
      region_id: Number.isFinite(regionId) ? regionId : undefined,
    },
    custom_attributes: attributes,
  };
}

/** The customer body of the profile update: the customer's addresses with the new one. */
export function deliveryCustomer(user: User, address: CustomerAddress) {
  // A user without an address list counts as having none. The spread below builds a new array with
  // the new address last, so the user object held in the store is not changed.
  const list = Array.isArray(user.addresses) ? user.addresses : [];
  return {
    email: user.email,
    firstname: user.firstname,
    lastname: user.lastname,
    addresses: [...list, address],
  };
}

/**
 * The older address form, which saves through the profile update. Nothing in the app opens it;
 * its select fields open the area picker so that it can be completed.
 */
export default function DeliveryForm({ navigation }: DeliveryProps) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user.user);
  const token = useSelector((state: RootState) => state.user.token);
  const cartId = useSelector((state: RootState) => state.carts.cartId);
  const form = useFormModel<DeliveryValue>(EMPTY, DELIVERY_RULES);
  // The hook gets the same form model as the fields. It starts with nothing chosen, because this
  // form only adds addresses and never opens on a saved one.
  const area = useAreaChoice(form, { province: null, district: null, ward: null });

  const next = () => {
    // Validation runs first, so its result is settled even when no user is loaded. Without a user
    // there is no address list to extend, and nothing is sent.
    if (!form.validate() || !user) return;
    const value = form.current();
    // The choice is read from the ref at tap time, together with `form.current()`, so the record
    // combines the area and the text as they stand at that moment.
    const record = deliveryRecord(value, area.choice.current);
    recordNewAddress(value, cartId);
    // The update is not awaited: the screen moves on to checkout at once, whatever the request
    // later answers. The loaded user is passed along beside the new customer body.
    void userActions.updateUser(dispatch, deliveryCustomer(user, record), token, user);
    navigation.navigate(ROUTER.CHECKOUT);
  };

  // The picker is a sibling of the scroll area, not a child, so it does not scroll with the
  // fields. `area.open` opens it and `area.picker` carries its props.
  return (
    <View style={styles.screen} testID="delivery">
      <FormScroll contentStyle={styles.content}>
        <FormText
          form={form}
          name="firstname"
          label={Languages.TypeLastName}
          testID="delivery-firstname"
        />
        <FormText
          form={form}
          name="telephone"
          label={Languages.TypePhone}
          keyboardType="number-pad"
          maxLength={10}
          testID="delivery-telephone"
        />
        <AreaFields form={form} onOpen={area.open} testIDPrefix="delivery" />
        <FormText
          form={form}
          name="street"
          label={Languages.TypeAddress}
          testID="delivery-street"
        />
        <Checkbox
          locals={form.locals('default_billing', { label: Languages.DefaultBilling })}
          onChange={(checked) => form.set('default_billing', checked)}
        />
        <Checkbox
          locals={form.locals('default_shipping', { label: Languages.DefaultShipping })}
          onChange={(checked) => form.set('default_shipping', checked)}
        />
        <ActionButton
          type="black"
          text={Languages.Continue}
          onPress={next}
          style={styles.button}
          testID="delivery-continue"
        />
      </FormScroll>
      <AreaPicker countryId={COUNTRY_CODE} {...area.picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  content: { padding: RFValue(16), gap: RFValue(4) },
  button: { width: '100%', height: RFValue(44), marginTop: RFValue(16) },
});
