// The plan screens load together, as one chunk: what they share stays out of the start-up code.
export { InvesrmentPlan } from './InvesrmentPlan';
export { InvestmentPlanList } from './InvestmentPlanList';
export { CreateInvestmentPlan } from './CreateInvestmentPlan';
export { SelectBank } from './SelectBank';
export { InvestCreateSuccess } from './InvestCreateSuccess';
