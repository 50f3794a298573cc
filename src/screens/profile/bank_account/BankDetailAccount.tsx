/*
 * Shows the linked bank account and leads to the form that changes it. A read of the user fills
 * the record and, when the record holds a photograph key, a second request turns that key into an
 * address for the image. Both results are stored together, and the placeholder gives way to the
 * rows at that point. The edit link hands the loaded record to the form, and coming back from the
 * form runs the same read again, so the screen shows what the server holds rather than what was
 * typed.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { getImages } from '../../../api/aws_client';
import type { JsonMap } from '../../../helpers/json';
import { readUser } from '../../../api/user';
import { debugLog } from '../../../util/log';
import { alertError } from '../../../widget/alert_dialog';
import { GradientAppBar } from '../../../widget/app_bar';
import { withLoading } from '../../../widget/loading_yvo';
import { NetworkImage } from '../../../widget/network_image';
import { LoadingProduct } from '../../../widget/placeholders';
import { Txt } from '../../../widget/txt';
import { CreditCardIcon, PencilIcon } from '../icons';
import * as T from './texts';
import { type } from '../../../constants/type';

type Props = { route: { params: { user: JsonMap } } };

/**
 * Makes a field of unknown type fit to show: a string passes as it is, the number 12 becomes "12",
 * and a missing field or null becomes "", which leaves the row's value blank.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The header of both bank screens: a bank card and the title. */
export function BankHeader({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.header}>
      <CreditCardIcon color={colors.blue} />
      <Txt style={styles.headerText}>{T.BANK_TITLE}</Txt>
      {children}
    </View>
  );
}

/** The bank account the gold-saving account is linked to: bank, name, number and the bank book's photograph. */
export function BankDetailAccount({ route }: Props) {
  const { user } = route.params;
  const context = useAppContext();
  // Cleared only by a read that succeeds. After a failed or expired read the placeholder therefore
  // stays, and the edit link in the other branch cannot open the form with an empty record.
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<JsonMap>({});
  const [photo, setPhoto] = useState<string>();

  // Memoized because the effect below runs again whenever this function changes. Without that, the
  // state set by one read would cause a render, and the render another read.
  const _getBank = useCallback(async () => {
    setLoading(true);
    await withLoading(async () => {
      try {
        const reply = await readUser(context, user.id, 'blank');
        if (reply.kind === 'expired') return; // the session ended, or the refresh failed
        // Thrown so that a refusal ends like an exception from either request, with a log line and
        // the error dialog from the catch.
        if (reply.kind === 'refused') throw new Error(`the user read was refused with status ${reply.status}`);
        const data = reply.data;
        const key = data.image_account_number;
        // A missing, empty or non-string key sends no request. The undefined that results also
        // clears a photograph left from an earlier read.
        const url = typeof key === 'string' && key !== '' ? await getImages(key) : undefined;
        // Up to two requests have been awaited by now, so the screen may be gone; nothing is
        // stored then.
        if (!context.isMounted()) return;
        setRecord(data);
        setPhoto(url);
        setLoading(false);
      } catch (e) {
        debugLog('_getBank:', e);
        void alertError(context);
      }
    });
  }, [context, user.id]);

  // The read starts in the next frame, and the cleanup cancels a frame that has not fired, so a
  // screen closed at once sends nothing.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void _getBank());
    return () => cancelAnimationFrame(frame);
  }, [_getBank]);

  // Runs once the form is closed, whether or not anything was saved.
  const onGoBack = () => {
    if (context.isMounted()) void _getBank();
  };

  // The `i > 0` test draws a dividing line above the second and third rows, so none doubles the
  // card's top border.
  return (
    <View style={styles.page} testID="bank-detail">
      <GradientAppBar title={T.BANK_TITLE} onBack={() => context.nav.pop()} backTestID="bank-back" />
      {loading ? (
        <View style={styles.waiting} testID="bank-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <BankHeader>
            <Pressable
              accessibilityRole="button"
              style={styles.editLink}
              onPress={() => void context.nav.pushThen({ name: 'BankeditAccount', params: { record, user } }).then(onGoBack)}
              testID="edit-bank"
            >
              <PencilIcon color={colors.blue} />
              <Txt style={styles.editText}>{T.EDIT_ACCOUNT}</Txt>
            </Pressable>
          </BankHeader>
          <View style={styles.card}>
            {(
              [
                [T.ROW_BANK, record.bank_name, 'bank-name'],
                [T.ROW_NAME, record.account_name, 'account-name'],
                [T.ROW_NUMBER, record.account_number, 'account-number'],
              ] as const
            ).map(([label, value, id], i) => (
              <View key={id} style={[styles.row, i > 0 && styles.rowLine]}>
                <Txt style={styles.label}>{label}</Txt>
                <Txt style={styles.value} testID={id}>
                  {text(value)}
                </Txt>
              </View>
            ))}
          </View>
          <Txt style={styles.caption}>{T.PHOTO_CAPTION}</Txt>
          <View style={styles.frame}>
            <NetworkImage uri={photo} style={styles.photo} contentFit="contain" placeholder={<LoadingProduct />} testID="bank-book" />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `value` may shrink, so a long account name wraps within its row instead of running past the edge
 * of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  waiting: { flex: 1 },
  body: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  headerText: { flex: 1, fontWeight: 'bold', fontSize: type.button, lineHeight: 26 },
  editLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: { color: colors.blue, fontSize: type.detail, lineHeight: 22 },
  card: { borderWidth: 1, borderColor: colors.line, borderRadius: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.line },
  label: { fontSize: type.label, color: colors.label, lineHeight: 24 },
  value: { fontSize: type.label, fontWeight: 'bold', flexShrink: 1, textAlign: 'right', lineHeight: 24 },
  caption: { marginTop: 16, marginBottom: 8, fontSize: type.label, lineHeight: 24 },
  frame: { borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 8 },
  photo: { width: '100%', height: 220 },
});
