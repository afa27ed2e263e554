/*
 * Shows address pickers, form fields, confirm dialogs, an action sheet and modal boxes, each wired
 * to local state in place of a form library. `useField` supplies the value and `locals` for the
 * simple fields, while the address pickers run on a chain in which a chosen city loads districts
 * and a chosen district loads wards. Dialogs are mounted from state, the sheet and the box are
 * opened through refs, and the layout modal is opened by an event.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';

import { Events } from '../common/Events';
import { Languages } from '../common/Languages';
import { VuestorefrontWorker } from '../services/VuestorefrontWorker';
import {
  ActionSheets,
  type ActionSheetsHandle,
  type ActionSheetTitle,
} from '../components/ActionSheets';
import { AlertLunet } from '../components/AlertLunet';
import { Checkbox } from '../components/Checkbox';
import { DateTimePicker } from '../components/DateTimePicker';
import { DateTimePickerMembership } from '../components/DateTimePickerMembership';
import { Dropdown } from '../components/Dropdown';
import type { Locals } from '../components/FormField/locals';
import { ModalBox, type ModalBoxHandle } from '../components/ModalBox';
import { ModalFilterPickerV3, type AddressPickerOption } from '../components/ModalFilterPickerV3';
import { ModalLayout } from '../components/ModalLayout';
import { SelectoprionGender } from '../components/SelectoprionGender';
import { TextInput } from '../components/TextInput';
import { TextInputMember } from '../components/TextInputMember';
import { TextInputReferCode } from '../components/TextInputReferCode';

type Level = 'city' | 'district' | 'ward';
type Lists = Record<Level, AddressPickerOption[]>;

/**
 * Cancel is a row of the same list, marked by `isCancel`, so it is passed to the sheet together
 * with the sizes.
 */
const SIZES: ActionSheetTitle[] = [
  { title: 'S' },
  { title: 'M' },
  { title: 'L' },
  { title: 'XL' },
  { title: 'Cancel', isCancel: true, actionStyle: 'cancel' },
];

// The profile's stand-in birthday for customers without one.
const PLACEHOLDER_DOB = '1900-01-01';

/**
 * Whatever is not an array, an error object or undefined included, becomes an empty list, so the
 * pickers receive an array in each case.
 */
const asList = (value: unknown): AddressPickerOption[] => (Array.isArray(value) ? value : []);

/** A form field's value and its `locals`, as the form library would hand them over. */
function useField<V>(label: string, initial: V, extra: Partial<Locals<V>> = {}) {
  // `extra` is spread last and so overrides the defaults. The phone field passes a label of its
  // own: `locals.label` becomes `Languages.Phone`, while `placeholder` keeps the text given as the
  // first argument.
  const [value, setValue] = useState<V>(initial);
  const locals: Locals<V> = { label, placeholder: label, value, onChange: setValue, ...extra };
  return { value, setValue, locals };
}

/** The province, district and ward lists from the storefront, each after the choice above it. */
function useAddressLists(city?: AddressPickerOption, district?: AddressPickerOption) {
  // All three levels start as empty arrays, so the pickers can render before a request has
  // answered.
  const [lists, setLists] = useState<Lists>({ city: [], district: [], ward: [] });
  const [problem, setProblem] = useState('');
  // Builds on the previous state because the requests finish at their own times; spreading a
  // captured `lists` could drop a level that another answer had just filled.
  const put = (level: Level, list: AddressPickerOption[]) =>
    setLists((old) => ({ ...old, [level]: list }));
  const fail = () => setProblem(Languages.ErrorMessageRequest);

  // City options do not depend on a choice, so they load once, on mount.
  useEffect(() => {
    VuestorefrontWorker.getStoreCity('VN')
      .then((cities) => put('city', asList(cities)))
      .catch(fail);
  }, []);
  useEffect(() => {
    // Nothing is requested until a city is chosen. The effect depends on the option object, so
    // picking a different option runs the lookup again.
    if (!city?.text) return;
    VuestorefrontWorker.getCity('VN')
      .then((provinces) => {
        // The store locator names its cities by its own codes: the province's name links them.
        const region = asList(provinces).find(
          (p) => p.code === city.text || p.default_name === city.value,
        );
        // The nested request is returned, so the next step waits for its districts. With no
        // matching province the chain carries an empty array instead, which empties the district
        // list without raising the problem text.
        return region ? VuestorefrontWorker.getState(region.region_id as number) : [];
      })
      .then((districts) => put('district', asList(districts)))
      .catch(fail);
  }, [city]);
  useEffect(() => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still load its
    // wards.
    if (district?.city_id === undefined) return;
    VuestorefrontWorker.getWardsV3(district.city_id as number)
      .then((wards) => put('ward', asList(wards)))
      .catch(fail);
  }, [district]);
  return { lists, problem };
}

/**
 * Keeps the choices and passes city and district to `useAddressLists`, which refills the lists
 * that the pickers show. Data thus runs in a circle: a pick changes `chosen`, the changed option
 * triggers a request, and its answer becomes the options of the next level.
 */
function AddressPickers() {
  // One value serves three pickers, so at most one is visible; null closes them all.
  const [open, setOpen] = useState<Level | null>(null);
  // Whole options are kept, not just their names, because the requests read `text`, `value` and
  // `city_id` from them.
  const [chosen, setChosen] = useState<Partial<Record<Level, AddressPickerOption>>>({});
  const { lists, problem } = useAddressLists(chosen.city, chosen.district);
  // Each level's option carries its display name in a different field. A level without a choice
  // gives undefined, which the dropdown's `locals` turn into an empty string.
  const names = {
    city: chosen.city?.value,
    district: chosen.district?.cityname,
    ward: chosen.ward?.ward_name,
  };
  const labels = { city: 'Tỉnh/Thành phố', district: 'Quận/Huyện', ward: 'Phường/Xã' };

  return (
    <View style={styles.group}>
      {(['city', 'district', 'ward'] as const).map((level) => (
        <Dropdown
          key={level}
          testID={`kit-${level}`}
          locals={{ label: labels[level], value: names[level] ?? '' }}
          value={names[level]}
          onFocus={() => setOpen(level)}
        />
      ))}
      {problem ? <PlainText testID="kit-address-problem">{problem}</PlainText> : null}
      {(['city', 'district', 'ward'] as const).map((level) => (
        <ModalFilterPickerV3
          key={level}
          type={level}
          visible={open === level}
          options={lists[level]}
          selectedOption={chosen[level]?.text}
          onCancel={() => setOpen(null)}
          onSelect={(option) => {
            setOpen(null);
            // A choice drops the levels below it, since they belonged to the old parent. With all
            // three set, a new district keeps the city and clears the ward, a new city clears
            // both, and a new ward keeps the rest.
            setChosen((old) =>
              level === 'city'
                ? { city: option }
                : level === 'district'
                  ? { city: old.city, district: option }
                  : { ...old, ward: option },
            );
          }}
        />
      ))}
    </View>
  );
}

function ConfirmDialogs() {
  // Both dialogs share this state, so opening one replaces the other and null removes whichever is
  // mounted.
  const [dialog, setDialog] = useState<'two' | 'one' | null>(null);
  const [result, setResult] = useState('');
  // Called during render, it returns the handler for one button: `answer('ok')` gives a function
  // that records 'ok' and then unmounts the dialog. Passing the result text directly to the setter
  // would leave the dialog open.
  const answer = (text: string) => () => {
    setResult(text);
    setDialog(null);
  };
  return (
    <View style={styles.host} testID="kit-alert-host">
      <View style={styles.row}>
        <Pressable testID="kit-confirm-two" onPress={() => setDialog('two')} style={styles.chip}>
          <PlainText>Xác nhận hai nút</PlainText>
        </Pressable>
        <Pressable testID="kit-confirm-one" onPress={() => setDialog('one')} style={styles.chip}>
          <PlainText>Xác nhận một nút</PlainText>
        </Pressable>
      </View>
      <PlainText testID="kit-alert-result">{result}</PlainText>
      {dialog === 'two' ? (
        <AlertLunet
          message={'Bạn có chắc muốn xoá sản phẩm\nkhỏi giỏ hàng?'}
          onCancel={answer('cancel')}
          onOk={answer('ok')}
          onClose={answer('close')}
        />
      ) : null}
      {dialog === 'one' ? (
        <AlertLunet
          title="Thanh toán"
          message="Tiếp tục thanh toán qua VNPay?"
          onOk={answer('ok-one')}
        />
      ) : null}
    </View>
  );
}

/** The form fields, pickers and overlays, over the stand-in storefront's address lists. */
export default function FormsSection() {
  const phone = useField('Số điện thoại', '', { label: Languages.Phone, editable: true });
  // The error text is part of `locals` from the first render; this section runs no validation of
  // its own.
  const name = useField('Họ và tên', '', {
    editable: true,
    error: 'Vui lòng nhập họ và tên',
  });
  const isDefault = useField('Đặt làm địa chỉ mặc định', false);
  // Starts at the placeholder date, which the picker below gets as `defaultDob`. While the value
  // still equals it, `customerDob` is passed as an empty string, so the placeholder is not
  // presented as the customer's own birthday; a picked date is passed on unchanged.
  const birthday = useField<unknown>('Ngày sinh', PLACEHOLDER_DOB);
  const memberDob = useField<unknown>(Languages.Birthday, '');
  const gender = useField('Giới tính', '');
  const member = useField('Email (không bắt buộc)', '');
  const refer = useField('Mã giới thiệu', '', { placeholder: '10 ký tự' });

  // The sheet and the box are opened through their handles, `show()` and `openModal()`. The
  // optional call makes a press do nothing while the ref is still null.
  const sheet = useRef<ActionSheetsHandle>(null);
  const box = useRef<ModalBoxHandle>(null);
  const [size, setSize] = useState('');
  // Both birthday limits are counted from this value: 100 years back for the earliest date, 16 for
  // the latest, so in 2030 the years run from 1930 to 2014. `subtract` returns a new object, which
  // leaves `today` intact for the second limit.
  const today = dayjs();

  return (
    <View style={styles.page}>
      <AddressPickers />

      <TextInput locals={phone.locals} onChangeText={phone.setValue} testID="kit-phone" />
      <TextInput locals={name.locals} onChangeText={name.setValue} testID="kit-name" />
      <Checkbox locals={isDefault.locals} onChange={isDefault.setValue} />

      <DateTimePicker
        testID="kit-birthday"
        locals={birthday.locals}
        onChange={birthday.setValue}
        customerDob={birthday.value === PLACEHOLDER_DOB ? '' : birthday.value}
        defaultDob={PLACEHOLDER_DOB}
        dateFormat="DD/MM/YYYY"
        mode="date"
        date={new Date()}
        minimumDate={today.subtract(100, 'year').toDate()}
        maximumDate={today.subtract(16, 'year').toDate()}
      />

      <DateTimePickerMembership
        testID="kit-member-birthday"
        locals={memberDob.locals}
        onChange={memberDob.setValue}
        customerDob={memberDob.value === '' ? '' : memberDob.value}
        placeholder="dd/mm/yyyy"
        dateFormat="DD/MM/YYYY"
      />
      <SelectoprionGender
        locals={gender.locals}
        onSelect={(option) => gender.setValue(option.value)}
      />
      <TextInputMember locals={member.locals} onChangeText={member.setValue} />
      <TextInputReferCode locals={refer.locals} onChangeText={refer.setValue} testID="kit-refer" />

      <ConfirmDialogs />

      <View style={styles.row}>
        <Pressable
          testID="kit-sheet-open"
          onPress={() => sheet.current?.show()}
          style={styles.chip}
        >
          <PlainText>Chọn kích cỡ</PlainText>
        </Pressable>
        <PlainText testID="kit-sheet-result">{size}</PlainText>
      </View>
      <ActionSheets
        ref={sheet}
        titles={SIZES}
        defaultValue="M"
        onPress={(row) => setSize(row.title)}
        separateHeight={1}
        backgroundColor="rgba(0, 0, 0, 0.3)"
        containerStyle={styles.sheetPanel}
      />

      <View style={styles.row}>
        <Pressable
          testID="kit-box-open"
          onPress={() => box.current?.openModal()}
          style={styles.chip}
        >
          <PlainText>Mở hộp</PlainText>
        </Pressable>
        <Pressable
          testID="kit-layout-open"
          onPress={() => Events.openModalLayout()}
          style={styles.chip}
        >
          <PlainText>Kiểu danh sách</PlainText>
        </Pressable>
      </View>
      <ModalBox ref={box}>
        <PlainText testID="kit-box-content">Nội dung hộp</PlainText>
      </ModalBox>
      <ModalLayout />
    </View>
  );
}

/**
 * `host` keeps its minimum height whether or not a dialog is mounted inside it.
 */
const styles = StyleSheet.create({
  page: { gap: 16 },
  group: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#CBD5E1',
  },
  host: { minHeight: 260, gap: 8 },
  sheetPanel: { margin: 10, borderRadius: 5 },
});
