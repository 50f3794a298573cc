import React from 'react';
import { GradientAppBar } from '../../widget/app_bar';

/** The app bar of the account screens: a white back arrow and the centred white title. */
export function AccountHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return <GradientAppBar title={title} onBack={onBack} backTestID={`${testID}-back`} />;
}
