import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { colors, financeColors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { useProviderOnce } from '../../../provider/hooks';
import { TransactionInvestProvider } from '../../../provider/transaction_invest_provider';
import { lightImpact } from '../../../platform/haptics';
import { BottomTabBar } from '../../../widget/bottom_tab_bar';
import { Analyze } from './analyze/Analyze';
import { Budget } from './budget/Budget';
import { Expenes } from './expenses_screens/Expenes';
import { FinanceAppBar } from './finance_app_bar';
import { takeEarlyStart } from './finance_start';
import { RefreshIcon } from '../../../widget/icons';
import { BarChartIcon, PaymentsIcon, QueryStatsIcon, SavingsIcon, WalletIcon } from './icons';
import { Income } from './income_screens/Income';
import { InvesrmentPlan } from './investment_plan/InvesrmentPlan';
import { ANALYSIS_TITLE, BUDGET_TITLE, EXPENSES_TITLE, INCOME_TITLE, PLAN_TITLE } from './texts';

/** The one entry mode that means something: the plan tab first. */
export const HOME_MODE = 'HOME';
const PLAN_TAB = 4;
const REFRESH_DELAY_MS = 20;


type Tab = { title: string; icon: (color: string) => ReactNode; color: string; page: React.ComponentType };

const TABS: Tab[] = [
  { title: EXPENSES_TITLE, icon: (c) => <View style={styles.mirrored}><PaymentsIcon size={30} color={c} /></View>, color: financeColors.expenseTab, page: Expenes },
  { title: INCOME_TITLE, icon: (c) => <SavingsIcon size={30} color={c} />, color: financeColors.incomeTab, page: Income },
  { title: BUDGET_TITLE, icon: (c) => <WalletIcon size={30} color={c} />, color: financeColors.budgetTab, page: Budget },
  { title: ANALYSIS_TITLE, icon: (c) => <QueryStatsIcon size={30} color={c} />, color: financeColors.analysisTab, page: Analyze },
  { title: PLAN_TITLE, icon: (c) => <BarChartIcon size={30} color={c} />, color: financeColors.accent, page: InvesrmentPlan },
];

/** The finance book's shell: an app bar titled by the tab, the tab's page, and five tab items. */
export function HomeStackFinancial({ route }: { route?: { params?: { mode?: string } } }) {
  const context = useAppContext();
  const invest = useProviderOnce(TransactionInvestProvider);
  const [selected, setSelected] = useState(() => (route?.params?.mode === HOME_MODE ? PLAN_TAB : 0));
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A start begun at the tap and not taken over by the expense tab (the shell opened on another
  // tab) is dropped, so that no later visit takes it.
  useEffect(() => void takeEarlyStart(), []);

  useEffect(() => {
    // After the first frame: the plans, whichever tab shows first.
    const frame = requestAnimationFrame(() => {
      if (context.isMounted()) void invest.fetchInvest();
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(refreshTimer.current);
    };
  }, [context, invest]);

  const choose = (index: number) => {
    void lightImpact();
    setSelected(index);
  };

  const refresh = () => {
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => void invest.fetchInvest(), REFRESH_DELAY_MS);
  };

  const tab = TABS[selected];
  const Page = tab.page;
  return (
    <View style={styles.screen} testID="home-stack-financial">
      <FinanceAppBar
        title={tab.title}
        onBack={() => context.nav.pushAndClear({ name: 'HomeStack' })}
        action={selected === PLAN_TAB ? <RefreshButton onPress={refresh} /> : null}
      />
      <View style={styles.body}>
        {/* A tab shown anew is a new page; the one left goes with its state. */}
        <Page key={selected} />
      </View>
      <BottomTabBar
        look="finance"
        items={TABS.map((t, i) => ({ key: t.title, label: t.title, icon: t.icon, color: t.color, testID: `finance-tab-${i}` }))}
        selected={selected}
        onSelect={choose}
        testID="finance-tab-bar"
      />
    </View>
  );
}

/** The plan tab's refresh: a white icon that turns once when tapped. */
function RefreshButton({ onPress }: { onPress: () => void }) {
  const [turn] = useState(() => new Animated.Value(0));
  const press = () => {
    turn.setValue(0);
    Animated.timing(turn, { toValue: 1, duration: 500, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
    onPress();
  };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="refresh" testID="plan-refresh" onPress={press} hitSlop={8}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <RefreshIcon size={28} color={colors.white} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
