import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useAppContext } from '../../helpers/app_context';
import { getAccessToken } from '../../helpers/session';
import { useProvider } from '../../provider/hooks';
import { UserProvider } from '../../provider/user_provider';
import { Txt } from '../../widget/txt';
import { TabPage } from '../home_stack/tab_page';

// The profile page until it is built: a guest goes to sign in; otherwise its title and the
// signed-in customer's name.
export function ProfileScreen() {
  const context = useAppContext();
  const user = useProvider(UserProvider).userData;
  // checkAuthen: a guest has the whole shell replaced by the sign-in tab.
  useEffect(() => {
    void getAccessToken().then((token) => {
      if (token === null && context.isMounted()) context.nav.replace({ name: 'AuthScreen', params: { mode: 'LOGIN' } });
    });
  }, [context]);
  const name = user ? [user.first_name, user.last_name].filter((x) => typeof x === 'string').join(' ') : '';
  return (
    <TabPage tab="ProfileScreen">
      {name ? (
        <Txt style={styles.name} testID="profile-name">
          {name}
        </Txt>
      ) : null}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 14, textAlign: 'center', marginTop: 12 },
});
