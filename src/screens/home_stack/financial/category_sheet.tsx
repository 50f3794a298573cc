// The category creation sheet `BodyBottomSheet`: an icon from the finance service's groups and
// a name make a new expense, income or plan category. It serves the record grids, the budget
// grid (expense categories) and the plan grid.
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../constants/colors';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../helpers/json';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import type { TextEditingController } from '../../../helpers/text_controller';
import { CategoryProvider } from '../../../provider/category_provider';
import { financeCode } from '../../../helpers/finance_code';
import { useProvider, useProviderOnce } from '../../../provider/hooks';
import { IconProvider } from '../../../provider/icon_provider';
import { TransactionInvestProvider } from '../../../provider/transaction_invest_provider';
import { withLoading } from '../../../widget/loading_yvo';
import { showModalSheet, type SheetHandle } from '../../../widget/modal_sheet';
import { NetworkImage } from '../../../widget/network_image';
import { Skeletons } from '../../../widget/skeletons';
import { Txt, TxtInput } from '../../../widget/txt';
import { FourColumns } from './category_grid';
import { getFormattedColor, mediumPicture, storedPicture, randomColor } from './finance_format';
import { recordsOf, textOf } from './finance_data';
import { financeWrite, succeeded } from '../../../api/finance';
import { createPlanCategory } from '../../../api/plans';
import { CheckIcon } from '../../../widget/icons';
import { CloseIcon } from './icons';
import { CATEGORY_NAME_HINT, CREATE_CATEGORY, ENTER_CATEGORY_NAME } from './texts';
import { type as typeScale } from '../../../constants/type';

/** The kinds of category the sheet makes ("EXPENES" stays inside the app; the request says "EXPENSES"). */
export type CategorySheetType = 'EXPENES' | 'INCOME' | 'INVEST';

/**
 * Shared by the slice in typeName, the field's maxLength and the counter, so the three can't
 * disagree.
 */
const NAME_LIMIT = 30;

/**
 * The three exported openers differ only in the type they pass, which decides the request sent and
 * the list fetched again after a save. The handle goes both to the caller and to the sheet's
 * content, so either can close it.
 */
function openCategorySheet(context: AppContext, type: CategorySheetType): SheetHandle {
  return showModalSheet(context, {
    heightShare: 0.85,
    dragArea: 150,
    testID: 'category-sheet',
    content: (sheet) => <BodyBottomSheet type={type} sheet={sheet} />,
  });
}

/** For expense categories: the expense and budget grids. */
export const setIconListEx = (context: AppContext) => openCategorySheet(context, 'EXPENES');
/** For income categories. */
export const setIconList = (context: AppContext) => openCategorySheet(context, 'INCOME');
/** For plan categories. */
export const setIconListInvest = (context: AppContext) => openCategorySheet(context, 'INVEST');

/** The icon groups as the provider holds them: each with its title and its icons. */
function groupsOf(list: unknown): { title: string; icons: JsonMap[] }[] {
  // Both levels pass through recordsOf, so the rendering below works on plain arrays. This runs
  // again on each render and builds new objects, so don't rely on the identity of a group between
  // renders.
  return recordsOf(list).map((g) => ({ title: textOf(g, 'category_name'), icons: recordsOf(g.icon) }));
}

const nameOf = (icon: unknown): string => textOf(icon, 'name');

/** The name field stops at 30 characters. */
function typeName(controller: TextEditingController, text: string): void {
  // Writing to the controller is what redraws the field: its listeners fire and the component
  // reads the text back. The slice holds the limit even if the input hands over more, so 34
  // characters are stored as the first 30. It counts as name.length does, so the counter ends at
  // 30/30.
  controller.text = text.slice(0, NAME_LIMIT);
}

/**
 * The name and the chosen icon live in IconProvider, not in this component; only the invalid flag
 * and the one-at-a-time guard are local. Typing and tapping write to the provider, and the
 * preview, the highlight and the request are all derived from it on render.
 */
export function BodyBottomSheet({ type, sheet }: { type: CategorySheetType; sheet: SheetHandle }) {
  const context = useAppContext();
  const icons = useProvider(IconProvider);
  const categories = useProviderOnce(CategoryProvider);
  const invest = useProviderOnce(TransactionInvestProvider);
  const controller = icons.categoryNameController;
  // Kept stable for as long as the controller is the same, because useSyncExternalStore
  // unsubscribes and subscribes again whenever it gets a new subscribe function.
  const subscribe = useCallback(
    (l: () => void) => {
      controller.addListener(l);
      return () => controller.removeListener(l);
    },
    [controller],
  );
  // The snapshot is a string, compared by value, so a notification that leaves the text unchanged
  // causes no new render.
  const name = useSyncExternalStore(subscribe, () => controller.text);
  const [invalid, setInvalid] = useState(false);
  const once = useOneAtATime();
  // The shell loads the icon groups when it starts; a sheet that finds none asks again.
  useEffect(() => {
    // Only null counts as not loaded; an empty list is taken as an answer and isn't asked for
    // again.
    if (icons.iconsDataAll === null) void icons.fecthIcons();
  }, [icons]);
  const groups = groupsOf(icons.iconsDataAll);
  // Only the first group is looked at: if it has no icons, there is no default, even when a later
  // group has some.
  const first = groups[0]?.icons[0];
  // Anything but a map counts as no choice, which makes the default icon apply.
  const chosen = isMap(icons.selectedIconData) ? icons.selectedIconData : null;
  // The preview and the request follow the chosen icon; none chosen, the first of the first group.
  const icon = nameOf(chosen ?? first);

  // One save at a time; a refusal or a failure leaves the sheet as it is, without a word.
  const send = (run: () => ReturnType<typeof financeWrite>, reload: () => void) =>
    void once(() =>
      withLoading(async () => {
        // The order matters: a refused write returns before anything changes, so the typed name
        // and chosen icon stay for another try. After a success the matching list is fetched
        // again, the choice is cleared so that it doesn't carry over to the next opening, and the
        // sheet closes without waiting for either.
        if (!succeeded(await run())) return;
        reload();
        void icons.clearSelectIcons();
        sheet.close();
      }),
    );

  const financeCategory = (paymentType: 'EXPENSES' | 'INCOME') => {
    // Taken once per request, so the header and the body carry the same code. As send calls this
    // function only when the save runs, each attempt asks for its own code.
    const code = financeCode();
    return financeWrite(context, {
      method: 'POST',
      path: `categories?paymentType=${paymentType}`,
      auth: 'none',
      headers: { loginNumber: code },
      body: { name, image: icon, loginNumber: code, paymentType, color: getFormattedColor(randomColor()), note: '...' },
    });
  };
  // Both arguments are functions, so nothing is sent until the guard lets the save through, and
  // the reload runs only after a success. The sheet's 'EXPENES' becomes the request's 'EXPENSES'
  // here.
  const createIconEx = () => send(() => financeCategory('EXPENSES'), () => void categories.fetchCategoryExpense());
  const createIconIncom = () => send(() => financeCategory('INCOME'), () => void categories.fetchCategoryIncome());
  const createIconInvest = () =>
    send(
      () => createPlanCategory(context, name, icon),
      () => void invest.fetchCategoryInvest(),
    );

  const save = () => {
    if (name === '') {
      // The flag alone doesn't show the message; the name must be empty too. Typing one character
      // therefore hides it at once, and emptying the field again brings it back until a save with
      // a name resets the flag.
      setInvalid(true);
      return;
    }
    setInvalid(false);
    // The last branch takes whatever is neither expense nor income, so a new member of
    // CategorySheetType would be saved as a plan category unless it gets a branch of its own.
    if (type === 'EXPENES') createIconEx();
    else if (type === 'INCOME') createIconIncom();
    else createIconInvest();
  };

  // The name field takes 70% of the window beside the preview. At a width of 400 that is 280, and
  // with 20 of padding, the 48 circle and the gap of 10 the line ends at 358.
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Pressable style={styles.headLine} onPress={sheet.close} testID="category-sheet-line">
          <CloseIcon color={financeColors.slate} />
          <Txt style={styles.title}>{CREATE_CATEGORY}</Txt>
          <Pressable accessibilityRole="button" testID="category-save" onPress={save} hitSlop={8}>
            <CheckIcon size={24} color={financeColors.slate} />
          </Pressable>
        </Pressable>
        <View style={styles.nameLine}>
          <View style={styles.preview} testID="category-preview">
            {icon ? (
              <NetworkImage uri={storedPicture(icon)} style={styles.previewImage} contentFit="contain" placeholder={<Skeletons height={48} width={48} />} testID={`preview-${icon}`} />
            ) : null}
          </View>
          <View style={{ width: width * 0.7 }}>
            <TxtInput
              value={name}
              onChangeText={(t) => typeName(controller, t)}
              maxLength={NAME_LIMIT}
              placeholder={CATEGORY_NAME_HINT}
              style={styles.nameField}
              testID="category-name"
              accessibilityLabel={CATEGORY_NAME_HINT}
            />
            <View style={styles.under}>
              <Txt style={styles.invalid}>{invalid && name === '' ? ENTER_CATEGORY_NAME : ''}</Txt>
              <Txt style={styles.counter}>{`${name.length}/${NAME_LIMIT}`}</Txt>
            </View>
          </View>
        </View>
      </View>
      <ScrollView style={styles.fill} testID="icon-groups">
        {groups.map((g, gi) => (
          <View key={gi} style={styles.group}>
            <Txt style={styles.groupTitle}>{g.title}</Txt>
            <FourColumns
              style={styles.grid}
              items={g.icons}
              cell={(i) => {
                const n = nameOf(i);
                // Icons are matched by name, not by object, so the highlight survives a reload of
                // the groups, and icons sharing a name light up together. While nothing is chosen
                // none is highlighted, though the preview already shows the default.
                const selected = chosen !== null && nameOf(chosen) === n;
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    testID={`icon-${n}`}
                    style={[styles.icon, selected ? styles.iconChosen : null]}
                    onPress={() => void icons.selectedIcons(i)}
                  >
                    <NetworkImage uri={mediumPicture(n)} style={styles.iconImage} contentFit="contain" placeholder={<Skeletons height={36} width={36} />} />
                  </Pressable>
                );
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The header's 150 is the same number as the dragArea given to showModalSheet; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 150, paddingTop: 20 },
  headLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, height: 40 },
  title: { fontSize: typeScale.heading, fontWeight: 'bold', color: financeColors.slate },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, paddingLeft: 20, gap: 10 },
  preview: { width: 48, height: 48, borderRadius: 24, backgroundColor: financeColors.accent, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: 48, height: 48 },
  nameField: { height: 40, fontSize: typeScale.label, color: financeColors.slate, borderBottomWidth: 1, borderBottomColor: financeColors.keyTile, padding: 0 },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  invalid: { fontSize: typeScale.body, color: colors.errorText },
  counter: { fontSize: typeScale.body, color: financeColors.greyBlue },
  group: { paddingHorizontal: 16, marginBottom: 8 },
  groupTitle: { fontSize: typeScale.label, fontWeight: '600', color: financeColors.slate },
  grid: { paddingHorizontal: 20, paddingVertical: 10 },
  icon: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, borderColor: financeColors.accent, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  iconChosen: { backgroundColor: financeColors.accent },
  iconImage: { width: 36, height: 36 },
});
