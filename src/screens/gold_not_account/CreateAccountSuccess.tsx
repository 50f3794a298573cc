import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import { hosts } from '../../helpers/hosts';
import { isMap, type JsonMap } from '../../helpers/json';
import { debugLog } from '../../util/log';
import type { RootStackParamList } from '../../helpers/navigation';
import { dataOf, expiredWhen, sessionFetch } from '../../helpers/session';
import { storedUser } from '../../helpers/stored_user';
import { useProviderOnce } from '../../provider/hooks';
import { UserProvider } from '../../provider/user_provider';
import { alertError } from '../../widget/alert_dialog';
import { Txt } from '../../widget/txt';
import { AccountHeader } from './account_header';

export const KYC_TITLE = 'KYC';
const WAITING = 'ລໍຖ້າການຢືນຢັນຂໍ້ມູນ KYC ..';
const REJECTED = 'ການສະໝັກຂໍ້ມມູນ KYC ຂອງທ່ານ \n ຖືກປະຕິເສດ!';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateAccountSuccess'>;

const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The identity-check status: the customer's record read afresh, waiting or rejected. */
export function CreateAccountSuccess({ route }: Props) {
  const mode = route.params?.mode;
  const context = useAppContext();
  const users = useProviderOnce(UserProvider);
  const [record, setRecord] = useState<JsonMap | null>(null);

  useEffect(() => {
    let open = true;
    const read = async () => {
      try {
        const user = storedUser();
        const reply = await sessionFetch(context, { url: hosts.api(`/user-service/api/v1/user/${user._id}`), auth: 'blank', expired: expiredWhen('any') });
        if (reply.kind !== 'reply') return;
        const data = dataOf(reply.json);
        if (reply.status !== 200 || !isMap(data)) throw new Error(`user read: status ${reply.status}`);
        if (open) setRecord(data);
      } catch (e) {
        debugLog('CreateAccountSuccess:', e);
        if (open) void alertError(context);
      }
    };
    void read();
    void users.fetchRemoteUserData(context);
    return () => {
      open = false;
    };
  }, [context, users]);

  const back = () => {
    if (mode !== 'BACKONE') {
      context.nav.pop();
      return;
    }
    void users.fetchRemoteUserData(context);
    users.notifyListeners();
    context.nav.pushAndClear({ name: 'HomeStack' });
  };

  const rejected = record?.status === 'REJECT';
  return (
    <View style={styles.page} testID="create-account-success">
      <AccountHeader title={KYC_TITLE} onBack={back} testID="create-account-success" />
      {record ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Txt style={[styles.state, { color: rejected ? colors.red : colors.orange }]} testID="kyc-state">
            {rejected ? REJECTED : WAITING}
          </Txt>
          {(['first_name', 'last_name', 'phone', 'document_type', 'bank_name', 'account_name'] as const)
            .map((k) => shown(record[k]))
            .filter((v) => v !== '')
            .map((v, i) => (
              <Txt key={i} style={styles.line}>
                {v}
              </Txt>
            ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20, alignItems: 'center' },
  state: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', marginBottom: 16 },
  line: { fontSize: 13, marginBottom: 6 },
});
