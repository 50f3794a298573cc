// A savings plan as the payment service stores it.
export interface Plan {
  _id: string;
  user_id: string;
  pantype: 'GOLD' | 'MONEY';
  categoryInvestId: unknown;
  categoryName: unknown;
  moneyToPay: number;
  isActive: string;
  isAuto: 'YES' | 'NO';
  round: string;
  roundDate: unknown;
  dateStart: string;
  from_app: string;
  planGold?: unknown;
  planCount?: unknown;
  /** Instalments paid so far. */
  paid: number;
  /** Grams saved so far. */
  grams?: number;
  status?: string;
  created_at: string;
}
