import type { Page } from '@playwright/test';

// The worker's records as the phone stores them, read the way the app reads them.

/** 10:30 in the factory's zone: t-m-1 (planned 08:00–09:20) is past its planned end. */
export const workerDayStart = new Date('2025-03-14T10:30:00+03:00');

export interface QueueEntry {
  id: string;
  action: string;
  payload: Record<string, unknown>;
  retries: number;
  status: string;
}

export interface StoredTask {
  id: string;
  status: string;
  actualQuantity?: number;
  actualEnd?: string;
  comments: { id: string; author: string; text: string; photo?: string }[];
  photos: string[];
}

/** The stored value under `orsolan.mobile.{key}`, or null when there is none. */
export function stored<T>(page: Page, key: string): Promise<T | null> {
  return page.evaluate(
    (k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown,
    `orsolan.mobile.${key}`,
  ) as Promise<T | null>;
}

/** The stored sync queue; empty when nothing is stored. */
export const storedQueue = async (page: Page) => (await stored<QueueEntry[]>(page, 'syncQueue')) ?? [];

export const storedTask = async (page: Page, id: string) =>
  ((await stored<StoredTask[]>(page, 'tasks')) ?? []).find((task) => task.id === id);
