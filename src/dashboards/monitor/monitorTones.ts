import type { MonitorTone } from './monitorPalette';

/** Area or workshop load, per cent. */
export function loadTone(value: number): MonitorTone {
  if (value > 95) return 'crit';
  if (value >= 80) return 'warn';
  return 'ok';
}

/** Defect share, per cent. */
export function defectTone(value: number): MonitorTone {
  if (value >= 3) return 'crit';
  if (value >= 1.5) return 'warn';
  return 'ok';
}

/** Plan completion, per cent. */
export function completionTone(value: number): MonitorTone {
  if (value >= 85) return 'ok';
  if (value >= 70) return 'warn';
  return 'crit';
}
