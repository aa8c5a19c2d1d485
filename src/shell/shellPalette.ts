// The portal's dark colours as the shell needs them. The shell may not import the
// dashboard kit, so it keeps this small table of its own.
export const shellPalette = {
  bg: '#2f2e2e',
  card: '#434242',
  border: '#5a5959',
  text: '#f6f6f6',
  muted: '#c7c6c6',
  muted2: '#8f8d8d',
  accent: '#e84e29',
  /** Accent at low opacity: the background of active and highlighted entries. */
  accentTint: 'rgba(232, 78, 41, 0.16)',
  /**
   * The accent lightened for small text: the plain accent is too dark to read on the
   * tint, so labels use this while icons, bars and chips keep the accent itself.
   */
  accentText: '#ff9a7f',
} as const;
