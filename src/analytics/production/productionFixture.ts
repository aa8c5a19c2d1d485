// A small hand-made data set for tests of the views and exports.
import type { EmployeeKpi, ProductionAnalyticsData } from './generateProductionAnalytics';

/**
 * Array order stands for the generated order that the sorting and CSV tests expect, so moving a
 * row changes their results. Rows emp-1 and emp-3 share output 150, KPI 84.2 and a workshop, which
 * gives the sorts ties to keep in order. The Ё name tests collation, and whole figures such as a
 * defect of 2 show that no decimals are added.
 */
export const fixtureEmployees: EmployeeKpi[] = [
  {
    id: 'emp-1',
    name: 'Соколов А.В.',
    workshop: 'Цех 1',
    shifts: 12,
    output: 150,
    defect: 2,
    onTime: 91.5,
    kpi: 84.2,
  },
  {
    id: 'emp-2',
    name: 'Ёлкина М.В.',
    workshop: 'Цех 2',
    shifts: 9,
    output: 131,
    defect: 1.3,
    onTime: 88,
    kpi: 90.1,
  },
  {
    id: 'emp-3',
    name: 'Андреев П.С.',
    workshop: 'Цех 1',
    shifts: 20,
    output: 150,
    defect: 4.1,
    onTime: 97.9,
    kpi: 84.2,
  },
  {
    id: 'emp-4',
    name: 'Егорова Т.И.',
    workshop: 'Цех 3',
    shifts: 15,
    output: 99,
    defect: 0.5,
    onTime: 80,
    kpi: 71,
  },
];

/**
 * Each call builds a new outer object, but employees is the one shared array, so changing it in a
 * test would reach the others. The figures agree where tests or readers may check them: 2316 of
 * 2400 is 96.5%. In the waterfall a loss step's base is the level left after it: 2400 - 100 =
 * 2300, then 2250, 2210 and 2180, the closing total.
 */
export function productionFixture(): ProductionAnalyticsData {
  return {
    period: { granularity: 'day', anchor: '2025-03-05', from: '2025-03-05', to: '2025-03-05' },
    kpi: {
      planCompletion: 96.5,
      oee: 84.9,
      yield: 90,
      lossRate: 4.05,
      onTimeRate: 85,
      outputPerEmployee: 150,
    },
    dailyPlanFact: [{ date: '2025-03-05', plan: 2400, fact: 2316 }],
    lossStructure: [
      { type: 'Брак', value: 40 },
      { type: 'Возвраты', value: 20 },
      { type: 'Списания', value: 10 },
      { type: 'Простои', value: 30 },
    ],
    oeeByWorkshop: [{ workshop: 'Цех 1', availability: 90, performance: 85.5, quality: 95.1 }],
    oeeTimeline: [{ date: '2025-03-05', oee: 84.9 }],
    yieldBySku: [{ sku: 'SKU-101 Печенье', norm: 95, fact: 89.2, deviation: -5.8 }],
    waterfall: [
      { stage: 'План', value: 2400, base: 0, isTotal: true },
      { stage: 'Сырьё', value: -100, base: 2300 },
      { stage: 'Брак', value: -50, base: 2250 },
      { stage: 'Простои', value: -40, base: 2210 },
      { stage: 'Возвраты', value: -30, base: 2180 },
      { stage: 'Факт', value: 2180, base: 0, isTotal: true },
    ],
    employees: fixtureEmployees,
    downtimeByReason: [
      { reason: 'Поломка', minutes: 135 },
      { reason: 'Ожидание', minutes: 60 },
    ],
    topDowntimeTasks: [
      { task: 'ЗН-2403 Пряник', workshop: 'Цех 4', minutes: 98 },
      { task: 'ЗН-2400 Печенье', workshop: 'Цех 1', minutes: 41 },
    ],
    generatedAt: '2025-03-06T07:15:00.000Z',
  };
}
