// Every screen of the finance book, so that its routes load one chunk: code that two of its
// screens share then stays in that chunk instead of the web build's common start-up chunk.
export { HomeStackFinancial } from './HomeStackFinancial';
export { CreateExpenses } from './expenses_screens/CreateExpenses';
export { CreateIncome } from './income_screens/CreateIncome';
export { WalletList } from './expenses_screens/WalletList';
export { CreateBudget } from './budget/CreateBudget';
export { InvestmentPlanList } from './investment_plan/InvestmentPlanList';
export { CreateInvestmentPlan } from './investment_plan/CreateInvestmentPlan';
export { SelectBank } from './investment_plan/SelectBank';
export { InvestCreateSuccess } from './investment_plan/InvestCreateSuccess';
