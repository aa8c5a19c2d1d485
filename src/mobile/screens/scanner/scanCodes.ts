import { now } from '@/platform/clock';
import type { ScanRecord, ScanType } from '@/mobile/model/records';

interface KnownScanCode {
  type: ScanType;
  title: string;
  subtitle?: string;
  href?: string;
}

/** Codes whose meaning is known on the device. */
const knownScanCodes: Readonly<Record<string, KnownScanCode>> = {
  'TASK:t-m-1': { type: 'task', title: 'Выпечка батона «Дарницкий»', href: '/m/tasks/t-m-1' },
  'TASK:t-m-3': { type: 'task', title: 'Формовка круассана', href: '/m/tasks/t-m-3' },
  'SKU-101': { type: 'product', title: 'Батон нарезной', subtitle: 'SKU-101 · ГП' },
  'SKU-518': { type: 'product', title: 'Круассан сливочный', subtitle: 'SKU-518 · ГП' },
  'RAW:flour': { type: 'ingredient', title: 'Мука в/с', subtitle: 'Остаток 48 кг' },
  'RAW:meat': { type: 'ingredient', title: 'Фарш говяжий', subtitle: 'Остаток 1.5 кг' },
  'EQ:oven-r1': { type: 'equipment', title: 'Печь роторная R-1', subtitle: 'Пекарня · Выпечка' },
  'EQ:mixer-t2': { type: 'equipment', title: 'Тестомес T-2', subtitle: 'Пекарня · Замес' },
};

/** Offered when the camera cannot be used. */
export const demoScanCodes: readonly { label: string; code: string }[] = [
  { label: 'Задача', code: 'TASK:t-m-1' },
  { label: 'Печь R-1', code: 'EQ:oven-r1' },
  { label: 'SKU-101', code: 'SKU-101' },
  { label: 'Мука', code: 'RAW:flour' },
];

function meaningOf(code: string): KnownScanCode {
  // An own-property check: a code such as "constructor" must not match the object's prototype.
  if (Object.hasOwn(knownScanCodes, code)) return knownScanCodes[code];
  // Prefixes are compared letter case included.
  if (code.startsWith('TASK:')) {
    const rest = code.slice('TASK:'.length);
    // The id is one path segment: a code such as "TASK:../../x" must not lead out of the tasks.
    return { type: 'task', title: `Задача ${rest}`, href: `/m/tasks/${encodeURIComponent(rest)}` };
  }
  if (code.startsWith('EQ:')) return { type: 'equipment', title: `Оборудование ${code.slice(3)}` };
  if (code.startsWith('RAW:')) return { type: 'ingredient', title: `Сырьё ${code.slice(4)}` };
  return { type: 'product', title: code, subtitle: 'Неизвестный код' };
}

/** What a decoded text means, as a record of the scan history. */
export function resolveScanCode(text: string): ScanRecord {
  const code = text.trim();
  const at = now();
  const { type, title, subtitle, href } = meaningOf(code);
  return {
    id: `scan-${at}`,
    code,
    type,
    title,
    ...(subtitle !== undefined ? { subtitle } : {}),
    ...(href !== undefined ? { href } : {}),
    scannedAt: new Date(at).toISOString(),
  };
}
