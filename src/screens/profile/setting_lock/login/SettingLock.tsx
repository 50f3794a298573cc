import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../../helpers/app_context';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { LockSettingsPage } from '../lock_settings';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingLockLogin'>;

/**
 * The lock settings that follow the first PIN setup after a password sign-in, the only route:
 * in "LOGIN" their back arrow puts the profile in their place.
 */
export function SettingLock({ route }: Props) {
  const mode = route.params?.mode;
  const context = useAppContext();
  const back = () => (mode === 'LOGIN' ? context.nav.replace({ name: 'ProfileScreen', params: { mode: 'LOGIN' } }) : context.nav.pop());
  return <LockSettingsPage onBack={back} checkRoute="CheckVerifyPinLogin" />;
}
