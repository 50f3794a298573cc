import React from 'react';
import { useAppContext } from '../../../helpers/app_context';
import { LockSettingsPage } from './lock_settings';

/** The lock settings pushed by the profile's security row: back to the profile. */
export function SettingLock() {
  const context = useAppContext();
  return <LockSettingsPage onBack={() => context.nav.pop()} checkRoute="CheckVerifyPin" />;
}
