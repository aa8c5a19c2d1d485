// Fixed demonstration figures of the quality dashboard.

export type QualityTabId = 'incoming' | 'process' | 'brakerage' | 'lots' | 'waste' | 'mercury';

/**
 * The array order is the order of the tabs. The screen starts on 'incoming', so that id must
 * remain in the list.
 */
export const qualityTabs: ReadonlyArray<{ id: QualityTabId; label: string }> = [
  { id: 'incoming', label: 'Входной контроль' },
  { id: 'process', label: 'В процессе' },
  { id: 'brakerage', label: 'Бракераж' },
  { id: 'lots', label: 'Партии' },
  { id: 'waste', label: 'Отходы' },
  { id: 'mercury', label: 'Меркурий / ЧЗ' },
];

/**
 * toneStyles maps these names through a full Record, so a new name does not compile until it has a
 * colour there.
 */
export type ToneName = 'text' | 'success' | 'warning' | 'danger' | 'muted' | 'muted2' | 'secondary';

/**
 * The figures are literals, not counts of the checks below; 12 + 1 + 1 makes the 14 of the first
 * tile, so change them together.
 */
export const qualitySummary: ReadonlyArray<{ label: string; value: string; tone: ToneName }> = [
  { label: 'Проверок сегодня', value: '14', tone: 'text' },
  { label: 'Pass', value: '12', tone: 'success' },
  { label: 'Fail', value: '1', tone: 'danger' },
  { label: 'Условно', value: '1', tone: 'warning' },
];

export interface QualityCheck {
  type: string;
  sku: string;
  result: string;
  who: string;
  action: string;
  /**
   * Set by hand for each row and not derived from the result; it tints the row, while the result
   * colours the chip.
   */
  risk: boolean;
}

export const qualityChecks: readonly QualityCheck[] = [
  {
    type: 'Входной',
    sku: 'LOT-FSH-0912 · фарш',
    result: 'pass',
    who: 'Ветеринар',
    action: 'Открыть',
    risk: false,
  },
  {
    type: 'В процессе',
    sku: 'Пирожки · выпечка',
    result: 'temp 78°C',
    who: 'Качество',
    action: 'Открыть',
    risk: false,
  },
  { type: 'Бракераж', sku: 'Оливье · маг. 0142', result: 'fail', who: 'Качество', action: 'Акт', risk: true },
];

/**
 * The match is exact and case-sensitive: 'pass' is success, but 'Pass' or a measured value such as
 * 'temp 78°C' falls through to warning.
 */
export function checkResultTone(result: string): ToneName {
  if (result === 'pass') return 'success';
  if (result === 'fail') return 'danger';
  return 'warning';
}

type TraceStatus = 'ok' | 'progress' | 'waiting';

export interface TraceStep {
  label: string;
  meta: string;
  status: TraceStatus;
}

/**
 * The same lot as in the first check above, repeated as text; nothing links the two.
 */
export const traceLot = 'LOT-FSH-0912';

/**
 * Listed from raw material to shipment; the screen draws the chain in this order.
 */
export const traceSteps: readonly TraceStep[] = [
  { label: 'Приёмка сырья · вет. справка №4412', meta: '', status: 'ok' },
  { label: 'Фарш → LOT-PF-0912', meta: '40 кг', status: 'ok' },
  { label: 'Начинка → пирожки DEM-00041', meta: '', status: 'progress' },
  { label: 'Отгрузка → магазины', meta: '', status: 'waiting' },
];

/**
 * Takes any string: 'waiting' and unknown statuses alike end in the muted tone.
 */
export function traceStepTone(status: string): ToneName {
  if (status === 'ok') return 'success';
  if (status === 'progress') return 'warning';
  return 'muted2';
}
