/*
 * Collects the sign-up details, registers the account and signs in with it straight away. The
 * form's first values come from an optional record in the params, and a record also turns on the
 * generated-password choice. Submitting checks the connection, then the form, then runs register,
 * login and the token read strictly in that order before the user slice is updated and the screen
 * left. All outcomes the user should hear of go through toast, and the spinner and the busy flag
 * are cleared on every path that set them.
 */
import { useRef, useState, type Ref, type RefObject } from 'react';
import {
  I18nManager,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import { Validate } from '../../common/Validator';
import { Button } from '../../components/Button';
import { Spinner } from '../../components/Spinner';
import type { User } from '../../models/User';
import { storage, StorageKeys } from '../../platform/storage';
import { VuestorefrontWorker } from '../../services';
import type { RootState } from '../../state/store';
import { actions as userActions } from '../../state/user';
import type { SignUpProps } from '../contracts';

interface Form {
  username: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/**
 * A given record may spell the names in camel case or lower case. Values are unknown because
 * nothing has checked them yet; text does that.
 */
type Prefill = Partial<
  Record<'username' | 'email' | 'firstName' | 'lastName' | 'firstname' | 'lastname', unknown>
>;

/**
 * Anything but a string becomes '', so a number or null in a record cannot reach a text input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's first values: empty, or the given record's fields. */
export function startingForm(user: unknown): Form {
  // Anything that is not an object, null included, is treated as an empty record, so each field
  // starts as ''.
  const given = user && typeof user === 'object' ? (user as Prefill) : {};
  return {
    username: text(given.username),
    email: text(given.email),
    password: '',
    firstName: text(given.firstName ?? given.firstname),
    lastName: text(given.lastName ?? given.lastname),
  };
}

/** Why the form cannot be sent yet; undefined when it can. */
export function formProblem(form: Form, generatedPassword: boolean): string | undefined {
  const { username, email, firstName, lastName, password } = form;
  // The password is tested apart from the other fields because it may be empty when it is to be
  // generated: '' with the flag true passes, '' with the flag false is a missing field.
  if (
    Validate.isEmpty(username, email, firstName, lastName) ||
    (!generatedPassword && password === '')
  ) {
    return Languages.PleaseCompleteForm;
  }
  // Runs after the empty check, so a blank e-mail is reported as an incomplete form and not as a
  // wrong address.
  if (!Validate.isEmail(email)) return Languages.InvalidEmail;
  return undefined;
}

interface FieldProps extends TextInputProps {
  inputRef?: Ref<TextInput>;
  /** The field the submit key moves to. */
  next?: RefObject<TextInput | null>;
}

/** One line of the form; names and e-mail are never corrected or capitalised unless asked. */
function Field({ inputRef, next, ...settings }: FieldProps) {
  // The caller's settings are spread last and win over the defaults, which is how the name fields
  // get autoCapitalize="words". A field without next shows the done key and moves nowhere.
  return (
    <TextInput
      ref={inputRef}
      allowFontScaling={false}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={next ? () => next.current?.focus() : undefined}
      {...settings}
    />
  );
}

/**
 * Joins the name parts that hold something; a '-' counts as no name. 'Hoa' and '-' give 'Hoa',
 * while two unusable parts fall back to the record's name field, or to '' if that is no string.
 */
function welcomeName(user: User): string {
  const parts = [user.firstname, user.lastname].filter(
    (part): part is string => typeof part === 'string' && part !== '' && part !== '-',
  );
  if (parts.length > 0) return parts.join(' ');
  return text((user as { name?: unknown }).name);
}

/** The older e-mail sign-up form; nothing in the app opens it. */
export default function SignUp({ params, onViewHomeScreen }: SignUpProps) {
  const dispatch = useDispatch();
  // Only an explicit false counts as offline; a missing slice or an unknown status lets the form
  // be sent.
  const isConnected = useSelector((state: RootState) => state.netInfo?.isConnected !== false);
  const { colors } = useTheme();
  const given = params?.user;
  // The initialiser runs once, so params that change later do not overwrite what the user has
  // typed.
  const [form, setForm] = useState<Form>(() => startingForm(given));
  // On when the screen was opened with a record, and the switch to turn it off is drawn only in
  // that case.
  const [useGeneratePass, setUseGeneratePass] = useState(() => !!given);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas isLoading is seen only after the next render; two quick presses
  // in one render would both find isLoading false.
  const busy = useRef(false);
  const lastNameField = useRef<TextInput>(null);
  const usernameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  // Empty while the password field is hidden, in which case the e-mail field's next key focuses
  // nothing.
  const passwordField = useRef<TextInput>(null);

  // Merges into the latest form through the updater, so changes to two fields in one render do not
  // undo each other.
  const change = (key: keyof Form) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const onSubmit = async () => {
    // Checked before the busy flag is set, so this early return leaves nothing to clean up.
    if (!isConnected) {
      toast(Languages.noConnection);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      // Inside the try although it sends nothing: the early return still passes through finally,
      // which frees the form for another press.
      const problem = formProblem(form, useGeneratePass);
      if (problem) {
        toast(problem);
        return;
      }
      // With generation on, undefined replaces form.password in the register call, even if
      // something was typed before the switch was turned back on.
      const password = useGeneratePass ? undefined : form.password;
      await VuestorefrontWorker.register({ ...form, password });
      const user = await VuestorefrontWorker.login(form.email, password ?? '');
      // Read only once login has resolved; the token comes from device storage, not from the
      // login's result, and is put in the store with the user.
      const token = await storage.getItem(StorageKeys.token);
      dispatch(userActions.login(user, token));
      toast(`${Languages.welcomeBack} ${welcomeName(user)}`);
      onViewHomeScreen();
    } catch (error) {
      // A refusal may arrive as a plain string, shown as it is, or as an Error, whose message is
      // shown. Anything else gives an empty text.
      toast(typeof error === 'string' ? error : error instanceof Error ? error.message : '');
    } finally {
      // Runs after success, failure and an invalid form alike; without it the form would ignore
      // further presses.
      busy.current = false;
      setIsLoading(false);
    }
  };

  const input = [styles.input, { color: colors.text, borderBottomColor: colors.lineColor }];
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="sign-up-screen">
      {/* The scroll view makes room for the keyboard itself (iOS); Android resizes the window. */}
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text allowFontScaling={false} style={[styles.label, { color: colors.text }]}>
          {Languages.profileDetail}
        </Text>
        <Field
          style={input}
          placeholder={Languages.firstName}
          value={form.firstName}
          onChangeText={change('firstName')}
          autoCapitalize="words"
          next={lastNameField}
          testID="sign-up-first-name"
        />
        <Field
          inputRef={lastNameField}
          style={input}
          placeholder={Languages.lastName}
          value={form.lastName}
          onChangeText={change('lastName')}
          autoCapitalize="words"
          next={usernameField}
          testID="sign-up-last-name"
        />
        <Text allowFontScaling={false} style={[styles.label, { color: colors.text }]}>
          {Languages.accountDetails}
        </Text>
        <Field
          inputRef={usernameField}
          style={input}
          placeholder={Languages.username}
          value={form.username}
          onChangeText={change('username')}
          next={emailField}
          testID="sign-up-username"
        />
        <Field
          inputRef={emailField}
          style={input}
          placeholder={Languages.email}
          value={form.email}
          onChangeText={change('email')}
          keyboardType="email-address"
          next={passwordField}
          testID="sign-up-email"
        />
        {given ? (
          <View style={styles.switchRow}>
            <Text allowFontScaling={false} style={{ color: colors.text }}>
              {Languages.generatePass}
            </Text>
            <Switch
              value={useGeneratePass}
              onValueChange={setUseGeneratePass}
              testID="sign-up-generate"
            />
          </View>
        ) : null}
        {!useGeneratePass ? (
          <Field
            inputRef={passwordField}
            style={input}
            placeholder={Languages.password}
            value={form.password}
            onChangeText={change('password')}
            secureTextEntry
            testID="sign-up-password"
          />
        ) : null}
        <Button
          text={Languages.signup}
          onPress={() => void onSubmit()}
          style={styles.button}
          testID="sign-up-submit"
        />
      </ScrollView>
      {isLoading ? <Spinner mode="overlay" /> : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the alignment and the width-based margin do not follow
 * later changes of direction or window size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { marginHorizontal: Styles.width * 0.1, paddingVertical: 20 },
  label: { marginTop: 20, marginBottom: 4, fontFamily: Constants.fontBold, fontSize: 16 },
  input: {
    height: 40,
    borderBottomWidth: 1,
    marginTop: 10,
    fontFamily: Constants.fontRegular,
    textAlign: I18nManager.isRTL ? 'right' : 'left',
  },
  switchRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { marginTop: 30, height: 44, borderRadius: 22 },
});
