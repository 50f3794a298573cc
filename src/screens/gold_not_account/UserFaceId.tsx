import React from 'react';
import { PageToCome } from '../../widget/page_to_come';

/** The biometric opt-in of the account opening, given its data and mode: its page comes later. */
export function UserFaceId() {
  return <PageToCome title="ສະໝັກ KYC" />;
}
