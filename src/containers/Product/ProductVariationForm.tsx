import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { CustomIcon } from '../../components/CustomIcon';
import type { PickerOption } from '../../components/ModalFilterPicker';
// Fetched the first time a field opens it.
import { LazyModalFilterPicker as ModalFilterPicker } from '../../components/ModalFilterPicker/LazyPickers';
import {
  buildVariationFields,
  choiceOf,
  EMPTY_CHOICE,
  matchingVariation,
  missingChoices,
  type ShopVariation,
  type VariationField,
  type VariationValue,
} from './variationForm';

export interface DefaultVariation {
  id?: unknown;
  option?: unknown;
}

export interface ProductVariationFormProps<V extends ShopVariation = ShopVariation> {
  attributes?: unknown;
  variations?: readonly V[] | null;
  defaultVariation?: DefaultVariation | null;
  updateVariation?: (variation: V | undefined) => void;
}

export interface FormCheck {
  isValid: boolean;
  value: VariationValue;
}

/** What the screen reaches through its reference to the form. */
export interface ProductVariationFormHandle {
  /** Marks the choices still missing; nothing when no form was built. */
  onPress(): FormCheck | undefined;
}

function hasFields(record: DefaultVariation | null | undefined): record is DefaultVariation {
  return !!record && typeof record === 'object' && Object.keys(record).length > 0;
}

function pickerOptions(field: VariationField): PickerOption[] {
  return [{ value: EMPTY_CHOICE, text: '' }, ...field.options.map((o) => ({ value: o, text: o }))];
}

/** One required single-choice field per attribute; every change looks the variation up again. */
export const ProductVariationForm = forwardRef<
  ProductVariationFormHandle,
  ProductVariationFormProps
>(function ProductVariationForm(
  { attributes, variations, defaultVariation, updateVariation },
  ref,
) {
  // Built once: later changes of the attributes are not picked up.
  const [fields] = useState(() => buildVariationFields(attributes, variations));
  const [value, setValue] = useState<VariationValue>({});
  const [marked, setMarked] = useState<string[]>([]);
  const [open, setOpen] = useState<VariationField | null>(null);
  const latest = useRef({ variations, updateVariation });
  latest.current = { variations, updateVariation };

  const change = (next: VariationValue) => {
    if (!fields) return;
    setMarked(missingChoices(fields, next));
    setValue(next);
    latest.current.updateVariation?.(matchingVariation(latest.current.variations, next));
  };
  const changeRef = useRef(change);
  changeRef.current = change;

  useImperativeHandle(ref, () => ({
    onPress() {
      if (!fields) return undefined;
      const missing = missingChoices(fields, value);
      setMarked(missing);
      return { isValid: missing.length === 0, value };
    },
  }));

  const [defaults] = useState(() => defaultVariation);
  useEffect(() => {
    if (!fields || !hasFields(defaults)) return;
    changeRef.current({ [String(defaults.id)]: String(defaults.option ?? '').toUpperCase() });
  }, [fields, defaults]);

  if (!fields) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText} testID="variation-none">
          {Languages.NoVariation}
        </Text>
      </View>
    );
  }
  return (
    <View testID="variation-form">
      {fields.map((field) => {
        const chosen = choiceOf(value, field.key);
        const invalid = marked.includes(field.key);
        return (
          <View key={field.key} style={styles.field}>
            <Text style={[styles.label, invalid ? styles.invalid : null]}>{field.label}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={field.label}
              onPress={() => setOpen(field)}
              style={[styles.box, invalid ? styles.boxInvalid : null]}
              testID={`variation-field-${field.key}`}
            >
              <Text
                style={[styles.choice, chosen === '' ? styles.empty : null]}
                testID={`variation-value-${field.key}`}
              >
                {chosen === '' ? EMPTY_CHOICE : chosen}
              </Text>
              <CustomIcon name="caret-down" size={14} color={Color.Text} />
            </Pressable>
          </View>
        );
      })}
      <ModalFilterPicker
        visible={open !== null}
        title={open?.label}
        showFilter={false}
        options={open ? pickerOptions(open) : []}
        selectedOption={open ? choiceOf(value, open.key) : undefined}
        onCancel={() => setOpen(null)}
        onSelect={(option) => {
          const field = open;
          setOpen(null);
          if (field) change({ ...value, [field.key]: option.text ?? '' });
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  none: { height: 60, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontFamily: Constants.fontRegular, textAlign: 'center', color: Color.Text },
  field: { marginBottom: 10 },
  label: { fontFamily: Constants.fontRegular, fontSize: 14, color: Color.Text, marginBottom: 4 },
  invalid: { color: Color.primary },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: Color.gray,
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxInvalid: { borderColor: Color.primary },
  choice: { fontFamily: Constants.fontRegular, fontSize: 14, color: Color.Text },
  empty: { color: Color.darkGrey },
});
