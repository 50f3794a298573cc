import React, { type ReactNode } from 'react';
import { financeColors } from '../../../constants/colors';
import { AppBar } from '../../../widget/app_bar';

/** The finance book's app bar: the accent colour without a shadow, a back arrow, the centred title. */
export function FinanceAppBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  return (
    <AppBar
      variant="plain"
      background={financeColors.accent}
      tint={financeColors.slate}
      title={title}
      onBack={onBack}
      backTestID="finance-back"
      right={action}
      testID="finance-app-bar"
    />
  );
}
