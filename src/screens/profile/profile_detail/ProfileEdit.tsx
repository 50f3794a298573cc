/*
 * The form starts from the user record passed in the route and copies it into local state, so
 * edits stay on the screen until a save. A press on save runs two stages: empty text fields first,
 * marked together under their inputs, then the birthday, gender, province and district, reported
 * one at a time in a dialog. When both stages pass, one request carries the whole body, and an Ok
 * on the success dialog pops the screen. The two sheets depend on each other: choosing a province
 * rebuilds the district list and empties the chosen district.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { OK } from '../../../constants/texts';
import { useAppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { debugLog } from '../../../util/log';
import { GradientAppBar } from '../../../widget/app_bar';
import { GradientBar } from '../../../widget/button';
import { ChoiceSheet } from '../../../widget/choice_sheet';
import { EARLIEST_DATE, LATEST_DATE, pickDate } from '../../../widget/date_picker';
import { openAnimatedDialog, showAnimatedDialog } from '../../../widget/dialog_host';
import { DropDownIcon, PersonIcon } from '../../../widget/icons';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { withLoading } from '../../../widget/loading_yvo';
import { putUser } from '../../../api/user';
import { Txt, TxtInput } from '../../../widget/txt';
import { CalendarIcon } from '../icons';
import { firstAddress } from './DetailProfile';
import { DISTRICTS, PROVINCES, type District } from './lao_places';
import * as T from './texts';
import { type } from '../../../constants/type';

/**
 * The user comes as loose JSON, so its values are checked for type before they enter the form's
 * state.
 */
type Props = { route: { params: { user: JsonMap } } };

/**
 * Anything that is not a string, such as null, undefined or a number, becomes '', which keeps the
 * inputs controlled and lets the save treat a missing value as empty.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Pads to two digits, so 5 gives "05" while 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A picked birthday as saved and shown: a blank, then dd/MM/yyyy. */
export const birthdayText = (d: Date): string => ` ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The districts of a province, in table order. */
export const districtsOf = (prId: string): District[] => DISTRICTS.filter((d) => d.pr_id === prId);

/** The first check of the save that fails, as its message; none when all pass. */
export function saveCheck(s: { birthday?: string; gender?: string; province?: string; district?: string }): string | undefined {
  // The order of these checks decides which message the user meets first. An empty string fails
  // just as undefined does, so a cleared district is caught here.
  if (!s.birthday) return T.NEED_BIRTHDAY;
  if (!s.gender) return T.NEED_GENDER;
  if (!s.province) return T.NEED_PROVINCE;
  if (!s.district) return T.NEED_DISTRICT;
  return undefined;
}

/**
 * The fields typed as text. They share one state object and one error map, and a name added here
 * must also get a message in NEEDED and a starting value, or the types no longer match.
 */
type FieldName = 'first' | 'last' | 'village' | 'career' | 'nationality';
/**
 * Besides giving the messages, the keys of this table are what the save walks through, so an entry
 * here is what makes a text field required.
 */
const NEEDED: Record<FieldName, string> = {
  first: T.NEED_FIRST_NAME,
  last: T.NEED_LAST_NAME,
  village: T.NEED_VILLAGE,
  career: T.NEED_CAREER,
  nationality: T.NEED_NATIONALITY,
};

/** The form of the personal data: names, birthday, gender, address, career and nationality, saved in one request. */
export function ProfileEdit({ route }: Props) {
  const { user } = route.params;
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const address = firstAddress(user);
  // The starting values are taken on the first render; a later change of the route's user would
  // not overwrite what has been typed.
  const [fields, setFields] = useState<Record<FieldName, string>>({
    first: text(user.first_name),
    last: text(user.last_name),
    village: text(address.village),
    career: text(user.career),
    nationality: text(user.nationality),
  });
  // Replaced as a whole on a press of save, so a message stays under its input while the user
  // types and goes at the next press.
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  // A string other than MALE or FEMALE is kept too: neither radio is then checked, and the value
  // goes back in the body unchanged unless the user picks one.
  const [gender, setGender] = useState<string | undefined>(typeof user.gender === 'string' ? user.gender : undefined);
  const [birthday, setBirthday] = useState(text(user.birthday));
  const [province, setProvince] = useState(text(address.province));
  const [district, setDistrict] = useState(text(address.district));
  // Starts empty even when the address already has a province, because the list is filled by a
  // province choice and needs that province's id, while the form's state holds its name.
  const [districts, setDistricts] = useState<District[]>([]);
  // One value for both sheets, so they cannot be open at the same time.
  const [sheet, setSheet] = useState<'province' | 'district' | null>(null);
  const once = useOneAtATime();

  // Returns the change handler for one field. The updater form spreads the latest state, so the
  // other fields keep their values.
  const set = (name: FieldName) => (v: string) => setFields((f) => ({ ...f, [name]: v }));

  const _selectDate = async () => {
    const picked = await pickDate(context, { initial: new Date(), first: EARLIEST_DATE, last: LATEST_DATE });
    // Without a picked date the old birthday stays. The mounted check comes after the wait because
    // the screen may have been left while the picker was open.
    if (picked && context.isMounted()) setBirthday(birthdayText(picked));
  };

  // Takes the province's id, not its name, since the district table is keyed by pr_id.
  const _filtterDistic = (prId: string) => {
    // Runs for a repeated choice of the same province as well; otherwise a district could remain
    // that does not belong to the province now shown.
    setDistrict('');
    setDistricts(districtsOf(prId));
  };

  const _updateUser = () =>
    once(async () => {
      // The text fields are already known to be filled here, because save calls this after its own
      // check.
      const failed = saveCheck({ birthday, gender, province, district });
      if (failed) {
        openAnimatedDialog(context, { kind: 'error', title: failed, okText: OK });
        return;
      }
      try {
        // The address is sent as a list with a single entry holding names rather than ids, and the
        // birthday goes in its display form, for example " 05/03/1990" with the leading blank.
        const body = {
          first_name: fields.first,
          last_name: fields.last,
          nationality: fields.nationality,
          career: fields.career,
          birthday,
          gender,
          address: [{ village: fields.village, district, province }],
        };
        const reply = await withLoading(() => putUser(context, user.id, body));
        // Any reply other than 'kept' ends here, so neither the success dialog nor the pop follows
        // and the form keeps its input.
        if (reply.kind !== 'kept') return;
        const r = await showAnimatedDialog(context, { kind: 'success', title: T.SAVED, okText: OK });
        // A dialog closed some other way than by its Ok leaves the form open.
        if (r === 'ok') context.nav.pop();
      } catch (e) {
        debugLog('_updateUser:', e);
      }
    });

  const save = () => {
    const found: Partial<Record<FieldName, string>> = {};
    // Collects every empty text field before stopping, so the user sees the missing ones together
    // instead of one per press.
    for (const name of Object.keys(NEEDED) as FieldName[]) if (fields[name] === '') found[name] = NEEDED[name];
    setErrors(found);
    if (Object.keys(found).length === 0) void _updateUser();
  };

  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and its input would be remounted and lose focus while typing.
  const field = (name: FieldName, hint: string, icon = false) => (
    <View style={styles.fieldBox}>
      <View style={[styles.field, errors[name] ? styles.fieldError : null]}>
        {icon ? <PersonIcon color={colors.iconGrey} /> : null}
        <TxtInput style={styles.input} value={fields[name]} onChangeText={set(name)} placeholder={hint} placeholderTextColor={colors.hint} testID={`field-${name}`} />
      </View>
      {errors[name] ? <Txt style={styles.error}>{errors[name]}</Txt> : null}
    </View>
  );

  // An empty value shows the placeholder in the hint colour, so clearing the district also brings
  // its prompt back.
  const box = (value: string, placeholder: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" style={styles.field} onPress={onPress} testID={testID}>
      <Txt style={[styles.input, value ? null : { color: colors.hint }]}>{value || placeholder}</Txt>
      <DropDownIcon color={colors.iconGrey} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="profile-edit">
      <GradientAppBar title={T.DETAIL_TITLE} onBack={() => context.nav.pop()} backTestID="profile-edit-back" />
      <KeyboardDismiss>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {field('first', text(user.first_name), true)}
          {field('last', '', true)}
          <Pressable accessibilityRole="button" style={styles.field} onPress={() => void _selectDate()} testID="birthday-box">
            <View accessibilityLabel={T.ROW_BIRTHDAY}>
              <CalendarIcon color={colors.blue} />
            </View>
            <Txt style={styles.input} testID="birthday-text">
              {birthday}
            </Txt>
          </Pressable>
          <Txt style={styles.heading}>{T.ROW_GENDER}</Txt>
          <View style={styles.radios}>
            {[
              ['MALE', T.MALE],
              ['FEMALE', T.FEMALE],
            ].map(([value, label]) => (
              <Pressable key={value} accessibilityRole="radio" accessibilityState={{ checked: gender === value }} style={styles.radio} onPress={() => setGender(value)} testID={`gender-${value}`}>
                <View style={[styles.dot, gender === value ? styles.dotOn : null]} />
                <Txt>{label}</Txt>
              </Pressable>
            ))}
          </View>
          <Txt style={styles.heading}>{T.ADDRESS}</Txt>
          {box(province, T.PICK_PROVINCE, () => setSheet('province'), 'province-box')}
          {box(district, T.PICK_DISTRICT, () => setSheet('district'), 'district-box')}
          {field('village', T.ROW_VILLAGE)}
          {field('career', T.ROW_CAREER)}
          {field('nationality', T.ROW_NATIONALITY)}
        </ScrollView>
      </KeyboardDismiss>
      <View style={{ paddingBottom: insets.bottom }}>
        <GradientBar label={T.SAVE} onPress={save} arrow={false} testID="save-profile" />
      </View>
      <ChoiceSheet
        visible={sheet === 'province'}
        onClose={() => setSheet(null)}
        title={T.PROVINCE_SHEET}
        choices={PROVINCES.map((p) => ({ key: `province-${p.pr_id}`, label: p.pr_name, value: p }))}
        onChoose={(p) => {
          // The id selects the districts, while the name is what the form shows and sends.
          _filtterDistic(p.pr_id);
          setProvince(p.pr_name);
        }}
        testID="province-sheet"
      />
      <ChoiceSheet
        visible={sheet === 'district'}
        onClose={() => setSheet(null)}
        title={T.DISTRICT_SHEET}
        choices={districts.map((d) => ({ key: `district-${d.dr_id}`, label: d.dr_name, value: d.dr_name }))}
        onChoose={setDistrict}
        testID="district-sheet"
      />
    </View>
  );
}

/**
 * The message under an input has a top margin of -6 that cuts into the field's bottom margin of
 * 10, leaving a gap of 4. The radio dot is round because its radius of 10 is half its side of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, paddingBottom: 32 },
  fieldBox: { marginBottom: 10 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: colors.border, borderRadius: 10, paddingHorizontal: 12, minHeight: 48, marginBottom: 10, backgroundColor: colors.white },
  fieldError: { borderColor: colors.errorText },
  input: { flex: 1, fontSize: type.label, paddingVertical: 8, lineHeight: 24 },
  error: { color: colors.errorText, fontSize: type.body, marginTop: -6, marginLeft: 4 },
  heading: { fontWeight: 'bold', fontSize: type.label, marginTop: 6, marginBottom: 6 },
  radios: { flexDirection: 'row', gap: 24, marginBottom: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.border },
  dotOn: { borderColor: colors.blue, backgroundColor: colors.blue },
});
