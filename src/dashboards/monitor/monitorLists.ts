// Fixed lists the monitor draws its tasks from: the workshop dashboard's lists, with two
// more task names.
export const monitorAreas: readonly string[] = ['Замес', 'Формовка', 'Выпечка', 'Упаковка'];

export const monitorSkus: readonly string[] = [
  'SKU-101 Батон',
  'SKU-205 Багет',
  'SKU-310 Чиабатта',
  'SKU-412 Булочка',
  'SKU-518 Круассан',
];

export const monitorTaskNames: readonly string[] = [
  'Замес теста',
  'Формовка батона',
  'Выпечка партии',
  'Охлаждение',
  'Упаковка ГП',
  'Контроль веса',
  'Нарезка',
  'Фасовка',
  'Пирожки с мясом',
  'Слойка сыр',
];

export const monitorAssignees: readonly string[] = [
  'Иванов И. И.',
  'Петрова А. С.',
  'Сидоров П. В.',
  'Кузнецова Е. Н.',
  'Смирнов Д. А.',
];

export const monitorHours: readonly string[] = Array.from(
  { length: 13 },
  (_, i) => `${String(8 + i).padStart(2, '0')}:00`,
);
