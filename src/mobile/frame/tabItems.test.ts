/*
 * Checks the pure rules behind the frame: which paths show the tab bar and light a tab, how theme
 * settings resolve, and how finger travel becomes a refresh. It also computes contrast ratios from
 * the real theme tables, so a colour edit that makes text hard to read fails here. No component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { isTabActive, isTabBarVisible, tabItems } from './tabItems';
import { mobileThemes, resolveTheme, themeVariables } from './mobileTheme';

/**
 * Takes #RRGGBB only: the slices at 1, 3 and 5 are red, green and blue. An rgba() tone would give
 * NaN, so tints cannot be measured with it.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so argument order does not matter and the ratio is at
  // least 1; white on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
import { pullDistance, releasesRefresh } from './pullGesture';

describe('tab bar', () => {
  it.each([
    ['/m/summary', true],
    ['/m/tasks', true],
    ['/m/downtime', true],
    ['/m/profile', true],
    ['/m/tasks/t-m-1', false],
    ['/m/tasks/t-m-1/complete', false],
    ['/m/scanner', false],
    ['/m/notifications', false],
  ])('on %s is shown: %s', (path, shown) => expect(isTabBarVisible(path)).toBe(shown));

  // /m/summary/extra lights nothing because that tab matches exactly, while /m/profile/ still
  // matches because one trailing slash is trimmed.
  it.each([
    ['/m/tasks', 'Задачи'],
    ['/m/tasks/t-m-3', 'Задачи'],
    ['/m/summary', 'Сводка'],
    ['/m/summary/extra', null],
    ['/m/scanner', 'Сканер'],
    ['/m/profile/', 'Профиль'],
    ['/m/notifications', null],
  ])('on %s the active tab is %s', (path, label) => {
    // Collects every active label, so a path that lit two tabs would fail as well.
    const active = tabItems.filter((item) => isTabActive(item, path)).map((item) => item.label);
    expect(active).toEqual(label ? [label] : []);
  });
});

describe('resolveTheme', () => {
  it.each([
    ['dark', true, 'dark'],
    ['dark', false, 'dark'],
    ['light', false, 'light'],
    ['system', true, 'light'],
    ['system', false, 'dark'],
    [undefined, true, 'dark'],
  ] as const)('%s with a light preference %s gives %s', (setting, prefersLight, theme) =>
    expect(resolveTheme(setting, prefersLight)).toBe(theme),
  );

  it('names every tone as a CSS variable of its theme', () => {
    for (const theme of ['dark', 'light'] as const) {
      const vars = themeVariables(theme);
      expect(vars['--m-accent']).toBe(mobileThemes[theme].accent);
      expect(vars['--m-text-2']).toBe(mobileThemes[theme].text2);
      expect(vars['--m-success-tint']).toBe(mobileThemes[theme].successTint);
    }
  });

  // Tab labels, figures and status texts are drawn in these tones on the screen background.
  it.each(['dark', 'light'] as const)(
    'keeps the text tones of the %s theme readable on its backgrounds',
    (theme) => {
      const tones = mobileThemes[theme];
      for (const background of [tones.bg, tones.bg2]) {
        for (const tone of [
          'text',
          'text2',
          'text3',
          'accent',
          'success',
          'warning',
          'danger',
          'info',
        ] as const) {
          // The tone name travels with the ratio so that a failure says which colour fell below
          // 4.5.
          expect([tone, contrast(tones[tone], background)]).toEqual([
            tone,
            expect.toSatisfy((r: number) => r >= 4.5),
          ]);
        }
      }
    },
  );
});

describe('pull gesture', () => {
  // 100 × 0.45 = 45 stays under the threshold of 48, 120 gives 54 and passes it, and 500 would
  // give 225 but is capped at 80.
  it.each([
    [100, 45, false],
    [120, 54, true],
    [500, 80, true],
  ])('%i px of travel pulls %f and refreshes: %s', (travel, distance, refreshes) => {
    expect(pullDistance(travel)).toBeCloseTo(distance);
    expect(releasesRefresh(pullDistance(travel)!)).toBe(refreshes);
  });

  it('a move above the start keeps the distance', () => {
    expect(pullDistance(0)).toBeNull();
    expect(pullDistance(-30)).toBeNull();
  });
});
