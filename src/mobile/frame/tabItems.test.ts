import { describe, expect, it } from 'vitest';
import { isTabActive, isTabBarVisible, tabItems } from './tabItems';
import { resolveTheme, themeVariables } from './mobileTheme';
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

  it.each([
    ['/m/tasks', 'Задачи'],
    ['/m/tasks/t-m-3', 'Задачи'],
    ['/m/summary', 'Сводка'],
    ['/m/summary/extra', null],
    ['/m/scanner', 'Сканер'],
    ['/m/profile/', 'Профиль'],
    ['/m/notifications', null],
  ])('on %s the active tab is %s', (path, label) => {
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

  it('names every tone as a CSS variable in both themes', () => {
    const dark = themeVariables('dark');
    expect(Object.keys(themeVariables('light'))).toEqual(Object.keys(dark));
    expect(dark).toMatchObject({
      '--m-accent': expect.any(String),
      '--m-text-2': expect.any(String),
      '--m-success-tint': expect.any(String),
    });
  });
});

describe('pull gesture', () => {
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
