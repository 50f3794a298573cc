import React from 'react';
import { OldPinCheck } from './check_verify_pin';

/** The old-PIN check opened by the lock settings of the profile. */
export function CheckVerifyPin() {
  return <OldPinCheck />;
}
