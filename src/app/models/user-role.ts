/** The stored "type": the role fixed by the account at login. */
export const UserRole = {
  dealer: '1',
  salesperson: '2',
  businessManager: '3',
  manager: '4',
  leader: '5',
} as const;

export type UserRoleCode = (typeof UserRole)[keyof typeof UserRole];
