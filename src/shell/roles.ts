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

/** In the order of the role picker. */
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

export const roles = Object.keys(roleLabels) as Role[];
