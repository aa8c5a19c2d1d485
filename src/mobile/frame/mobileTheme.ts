/*
 * Holds the colour tones of both themes and turns saved settings into usable values. resolveTheme
 * reduces a possibly missing setting to dark or light, and themeVariables then converts that
 * theme's tones into a map of CSS custom properties. Nothing here touches the page; the caller
 * applies the returned map.
 */
import type { FontSizeSetting, ThemeSetting } from '@/mobile/model/records';
import { prefersLightScheme } from '@/platform/media';

export type MobileTheme = 'dark' | 'light';

/** The named tones every worker screen colours itself with (as CSS variables --m-…). */
export interface MobileTones {
  accent: string;
  success: string;
  warning: string;
  danger: string;
  info: string;
  blue: string;
  neutral: string;
  text: string;
  text2: string;
  text3: string;
  bg: string;
  bg2: string;
  bg3: string;
  border: string;
  onFill: string;
  /**
   * The tints are written out as rgba values, not computed from their tones, so a changed accent
   * needs its accentTint edited too.
   */
  accentTint: string;
  successTint: string;
  warningTint: string;
  dangerTint: string;
  infoTint: string;
  blueTint: string;
  neutralTint: string;
  /**
   * The same colour as bg with some transparency: in the dark theme 13, 27, 42 is #0D1B2A. Change
   * the two together.
   */
  headerBg: string;
  accentGradient: string;
  successGradient: string;
  dangerGradient: string;
  infoGradient: string;
}

// Toasts and filled buttons carry white text, so their gradients stay dark in both themes.
const gradients = {
  accentGradient: 'linear-gradient(135deg, #C2410C 0%, #9A3412 100%)',
  successGradient: 'linear-gradient(135deg, #047857 0%, #065F46 100%)',
  dangerGradient: 'linear-gradient(135deg, #BE123C 0%, #9F1239 100%)',
  infoGradient: 'linear-gradient(135deg, #0369A1 0%, #075985 100%)',
};

export const mobileThemes: Record<MobileTheme, MobileTones> = {
  dark: {
    accent: '#FF9F5A',
    success: '#34D399',
    warning: '#FBBF24',
    danger: '#FB7185',
    info: '#38BDF8',
    blue: '#60A5FA',
    neutral: '#A3B1C6',
    text: '#F1F5F9',
    text2: '#C3CEDC',
    text3: '#93A3B8',
    bg: '#0D1B2A',
    bg2: '#14243A',
    bg3: '#1C2F48',
    border: '#2A3F5C',
    onFill: '#FFFFFF',
    accentTint: 'rgba(255, 159, 90, 0.16)',
    successTint: 'rgba(52, 211, 153, 0.14)',
    warningTint: 'rgba(251, 191, 36, 0.14)',
    dangerTint: 'rgba(251, 113, 133, 0.16)',
    infoTint: 'rgba(56, 189, 248, 0.14)',
    blueTint: 'rgba(59, 130, 246, 0.18)',
    neutralTint: 'rgba(163, 177, 198, 0.14)',
    headerBg: 'rgba(13, 27, 42, 0.82)',
    ...gradients,
  },
  light: {
    accent: '#C2410C',
    success: '#047857',
    warning: '#B45309',
    danger: '#BE123C',
    info: '#0369A1',
    blue: '#1D4ED8',
    neutral: '#52606F',
    text: '#0F172A',
    text2: '#334155',
    text3: '#4B5A6B',
    bg: '#F4F6FA',
    bg2: '#FFFFFF',
    bg3: '#E8EDF4',
    border: '#CBD5E1',
    onFill: '#FFFFFF',
    accentTint: 'rgba(194, 65, 12, 0.10)',
    successTint: 'rgba(4, 120, 87, 0.10)',
    warningTint: 'rgba(180, 83, 9, 0.10)',
    dangerTint: 'rgba(190, 18, 60, 0.09)',
    infoTint: 'rgba(3, 105, 161, 0.10)',
    blueTint: 'rgba(29, 78, 216, 0.10)',
    neutralTint: 'rgba(82, 96, 111, 0.10)',
    headerBg: 'rgba(244, 246, 250, 0.85)',
    ...gradients,
  },
};

/** `system` follows the platform's colour-scheme preference at the moment of drawing. */
export function resolveTheme(
  setting: ThemeSetting | undefined,
  prefersLight: boolean = prefersLightScheme(),
): MobileTheme {
  // An explicit choice wins over the platform preference, which counts for 'system' alone.
  if (setting === 'light' || setting === 'dark') return setting;
  if (setting === 'system') return prefersLight ? 'light' : 'dark';
  // With no setting the result is dark, even on a platform that prefers light.
  return 'dark';
}

/**
 * Anything but 'large', including a missing setting, gives 'normal', so callers need no default of
 * their own.
 */
export function resolveFontSize(setting: FontSizeSetting | undefined): FontSizeSetting {
  return setting === 'large' ? 'large' : 'normal';
}

function cssName(tone: string): string {
  // Each capital or digit gets its own dash: headerBg becomes --m-header-bg, bg3 becomes --m-bg-3.
  // A name with two digits in a row would be split between them.
  return `--m-${tone.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The theme's tones as CSS custom properties: accentTint → --m-accent-tint, text2 → --m-text-2. */
export function themeVariables(theme: MobileTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  // Walks whatever fields the theme has, so a new tone becomes a variable without a change here;
  // renaming a field renames the variable that stylesheets refer to.
  for (const [tone, value] of Object.entries(mobileThemes[theme])) vars[cssName(tone)] = value;
  return vars;
}
