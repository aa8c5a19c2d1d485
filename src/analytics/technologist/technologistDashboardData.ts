// Fixed demonstration figures of the technologist dashboard.
import type { ToneName } from '@/analytics/quality/qualityDashboardData';

/**
 * The tile values are literals, not counts of the arrays below, so editing a list leaves its tile
 * unchanged.
 */
export const technologistSummary: ReadonlyArray<{ label: string; value: string; tone: ToneName }> = [
  { label: 'ТК в работе', value: '12', tone: 'text' },
  { label: 'На публикации', value: '3', tone: 'warning' },
  { label: 'Отклонения норм', value: '5', tone: 'danger' },
  { label: 'Новые SKU', value: '2', tone: 'secondary' },
  { label: 'Бракераж (нед.)', value: '1.8%', tone: 'warning' },
];

export interface TechCard {
  name: string;
  version: string;
  /**
   * A plain string, so the compiler accepts any status; techCardBadge decides how it is shown.
   */
  status: string;
  /**
   * Day and month as display text. Without a year it cannot be ordered reliably as a date.
   */
  updated: string;
  owner: string;
}

export const techCards: readonly TechCard[] = [
  { name: 'Пирожки с мясом', version: 'v4', status: 'active', updated: '10.10', owner: 'Кравцова' },
  { name: 'Оливье', version: 'v3', status: 'review', updated: '11.10', owner: 'Лебедев' },
  { name: 'Тесто дрожжевое', version: 'v2', status: 'draft', updated: '12.10', owner: 'Орлова' },
  { name: 'Слойка сыр', version: 'v1', status: 'active', updated: '08.10', owner: 'Кравцова' },
];

/**
 * Anything other than 'active' or 'review' falls through to the muted draft badge, so a new status
 * needs its own branch before the last return.
 */
export function techCardBadge(status: string): { text: string; tone: ToneName } {
  if (status === 'active') return { text: 'active', tone: 'success' };
  if (status === 'review') return { text: 'на ревью', tone: 'warning' };
  return { text: 'draft', tone: 'muted' };
}

/**
 * Percent units as numbers, in the order the days are drawn: 1.2 means 1.2%, not a fraction.
 */
export const weeklyRejects: ReadonlyArray<{ day: string; value: number }> = [
  { day: 'Пн', value: 1.2 },
  { day: 'Вт', value: 1.5 },
  { day: 'Ср', value: 2.1 },
  { day: 'Чт', value: 1.8 },
  { day: 'Пт', value: 1.4 },
  { day: 'Сб', value: 1.9 },
  { day: 'Вс', value: 1.6 },
];

export const normDeviations: ReadonlyArray<{ sku: string; norm: string; fact: string; delta: string }> = [
  { sku: 'Пирожки с мясом', norm: 'Соль 1.2%', fact: '1.6%', delta: '+0.4' },
  { sku: 'Булка городская', norm: 'Влажн. 42%', fact: '46%', delta: '+4' },
  { sku: 'Фарш ПФ', norm: 'Жир 18%', fact: '21%', delta: '+3' },
  { sku: 'Оливье', norm: 'Выход 96%', fact: '91%', delta: '\u22125' },
];

/**
 * The screen puts "до" before due, so the field holds the bare date.
 */
export const newProducts: ReadonlyArray<{ name: string; stage: string; due: string }> = [
  { name: 'Круассан миндаль', stage: 'Пилот', due: '18.10' },
  { name: 'Киш лосось', stage: 'ТК draft', due: '22.10' },
];
