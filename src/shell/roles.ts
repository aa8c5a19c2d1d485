/**
 * Names the roles once as string literals, which key the labels and fill the ordered list behind
 * the sidebar's role select.
 */
export type Role =
  | 'director'
  | 'executive'
  | 'technologist'
  | 'shop_manager'
  | 'finance_director'
  | 'economist'
  | 'marketer'
  | 'operator'
  | 'admin';

/**
 * The Record type makes a missing label a compile error; the `roles` array has no such check, so a
 * new role must also be added there.
 */
export const roleLabels: Readonly<Record<Role, string>> = {
  director: 'Директор по производству',
  executive: 'Руководитель',
  technologist: 'Технолог',
  shop_manager: 'Нач. цеха',
  finance_director: 'Финансовый директор',
  economist: 'Экономист',
  marketer: 'Маркетолог',
  operator: 'Исполнитель цеха',
  admin: 'Администратор',
};

/** Every role, in the order of the role picker. */
export const roles: readonly Role[] = [
  'director',
  'executive',
  'technologist',
  'shop_manager',
  'finance_director',
  'economist',
  'marketer',
  'operator',
  'admin',
];
