import React from 'react';
import { OldPinCheck } from '../check_verify_pin';

/** The old-PIN check opened by the lock settings that follow the first PIN setup of a sign-in. */
export function CheckVerifyPin() {
  return <OldPinCheck />;
}
