// The account record of the seed, shared by the seeded logins and the further dealers.

/** "1" dealer, "2" salesperson, "3" business manager, "4" manager, "5" leader. */
export type UserRole = '1' | '2' | '3' | '4' | '5';

export const ROLE_NAMES: Record<UserRole, string> = {
  '1': '经销商',
  '2': '业务员',
  '3': '业务经理',
  '4': '经理',
  '5': '领导',
};

export interface SeedAccount {
  /** User id, never reused for another account. */
  uid: string;
  type: UserRole;
  username: string;
  /** Absent: the account cannot log in. */
  password?: string;
  realname: string;
  phone: string;
  company_name: string;
  headpic: string;
  login_code: string;
  /** Dealers only: 1 "一级", 2 "二级", 3 "三级" (a number or digit text; other values: no grade). */
  grade?: number | string;
  /** Dealers and salespeople: uids of the staff (business manager, manager) responsible for them. */
  managers?: string[];
}
