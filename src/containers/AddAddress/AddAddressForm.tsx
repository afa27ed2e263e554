import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
import { NavigationView } from '../../components/NavigationView';
import { alert } from '../../platform/alert';
import type { RootState } from '../../state/store';
import type { AddAddressProps } from '../contracts';
import {
  ADDRESS_TYPES,
  buildAddressRecord,
  openAddressForm,
  type AddressFormValue,
  type AddressTypeValue,
} from './addressRecord';
import { AreaFields, useAreaChoice } from './AreaFields';
import { AreaPicker } from './AreaPicker';
import { saveAddress } from './saveAddress';

/** The alert of a form that fails its rules. */
export const INCOMPLETE_ADDRESS = 'Nhập đủ thông tin địa chỉ.';

export const ADDRESS_RULES: FormRules<AddressFormValue> = {
  firstname: Validator.checkString,
  telephone: Validator.checkPhone,
  region: Validator.checkString,
  city: Validator.checkString,
  custom_attributes: Validator.checkString,
  street: Validator.checkString,
};

function TypeChooser({
  active,
  onChoose,
}: {
  active: AddressTypeValue | null;
  onChoose(type: AddressTypeValue): void;
}) {
  return (
    <View style={styles.types}>
      <Text allowFontScaling={false} style={styles.typeCaption}>
        {Languages.TypeAddressV3}
        <Text style={styles.star}> *</Text>
      </Text>
      <View style={styles.typeRow}>
        {ADDRESS_TYPES.map((type) => {
          const on = active === type.value;
          return (
            <Pressable
              key={type.value}
              role="radio"
              aria-checked={on}
              onPress={() => onChoose(type.value)}
              style={[styles.typeButton, on ? styles.typeOn : styles.typeOff]}
              testID={`address-type-${type.value}`}
            >
              <Text allowFontScaling={false} style={styles.typeText}>
                {type.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * One delivery address, new or edited: a customer's is saved on the server, a guest's is kept
 * in the store for the checkout. The starting values are copied once, when the form opens.
 */
export default function AddAddressForm({ item, onBack, navigation }: AddAddressProps) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user.user);
  const token = useSelector((state: RootState) => state.user.token);
  const cartId = useSelector((state: RootState) => state.carts.cartId);
  const shippingMethod = useSelector((state: RootState) => state.carts.shippingMethod);

  const [opening] = useState(() => openAddressForm(item));
  const form = useFormModel<AddressFormValue>(opening.value, ADDRESS_RULES);
  const area = useAreaChoice(form, opening.choice);
  const [activeType, setActiveType] = useState(opening.activeType);
  const [chosenType, setChosenType] = useState(opening.chosenType);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const chooseType = (type: AddressTypeValue) => {
    setActiveType(type);
    setChosenType(type);
  };

  const save = async () => {
    // One save at a time: a second press must not send the address twice.
    if (savingRef.current) return;
    if (!form.validate()) {
      alert.alert('', INCOMPLETE_ADDRESS);
      return;
    }
    const value = form.current();
    const record = buildAddressRecord({
      value,
      choice: area.choice.current,
      type: chosenType,
      item,
      customerId: user?.id,
    });
    savingRef.current = true;
    setSaving(true);
    try {
      await saveAddress(
        { record, item, user, formValue: value, cartId, token, shippingMethod },
        { dispatch, alert: (message) => alert.alert('', message), onBack },
      );
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={styles.screen} testID="add-address">
      <NavigationView title={Languages.AddAddress} leftBtns={['back']} navigation={navigation} />
      <FormScroll contentStyle={styles.content} testID="add-address-form">
        <FormText
          form={form}
          name="firstname"
          label={Languages.PlaceholderProfileName}
          testID="address-firstname"
        />
        <FormText form={form} name="telephone" label={Languages.Phone} testID="address-telephone" />
        <AreaFields form={form} onOpen={area.open} testIDPrefix="address" />
        <FormText
          form={form}
          name="street"
          label={Languages.PlaceholderAddress}
          testID="address-street"
        />
        <TypeChooser active={activeType} onChoose={chooseType} />
        <View style={styles.check}>
          <Checkbox
            locals={form.locals('default_shipping', { label: Languages.DefaultShipping })}
            onChange={(checked) => form.set('default_shipping', checked)}
          />
        </View>
      </FormScroll>
      <View style={styles.footer}>
        <ActionButton
          type="black"
          text={opening.isEdit ? Languages.Update : Languages.SaveAddress}
          onPress={() => void save()}
          loading={saving}
          style={styles.button}
          testID="address-save"
        />
      </View>
      <AreaPicker countryId={form.value.country_id} {...area.picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: RFValue(16), paddingTop: RFValue(16), paddingBottom: RFValue(24) },
  types: { marginTop: RFValue(4), marginBottom: RFValue(12) },
  typeCaption: { fontSize: RFValue(14), color: Color.Text, marginBottom: RFValue(8) },
  star: { color: Color.red },
  typeRow: { flexDirection: 'row', gap: RFValue(12) },
  typeButton: {
    paddingHorizontal: RFValue(16),
    height: RFValue(36),
    borderRadius: RFValue(18),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeOn: { borderColor: Color.primaryBlack },
  typeOff: { borderColor: '#E8E8EA' },
  typeText: { fontSize: RFValue(13), color: Color.Text },
  check: { marginTop: RFValue(4) },
  footer: {
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(10),
    borderTopWidth: 1,
    borderTopColor: '#EDF1F5',
    backgroundColor: Color.white,
  },
  button: { width: '100%', height: RFValue(44) },
});
