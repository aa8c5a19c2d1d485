/*
 * Reads the style sheet as text, compares its --wm- properties with MonitorPalette, and checks
 * that the remaining rules hold no hex colour of their own.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MonitorPalette } from './monitorPalette';

// The wall's style sheet names the palette as custom properties; the components colour from the
// TypeScript form. Both must say the same.
const css = readFileSync(resolve(process.cwd(), 'src/dashboards/monitor/workshopMonitor.css'), 'utf8');
const declarations = [...css.matchAll(/--wm-([a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]);
/**
 * Turns a property name into a palette key: "card-edge" would become "cardEdge".
 */
const paletteKey = (name: string) => name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

describe('the monitor palette in TypeScript and CSS', () => {
  it('gives every palette colour the style sheet declares the TypeScript value', () => {
    const shared = declarations.filter(([name]) => paletteKey(name) in MonitorPalette);
    // Guards the loop below, which would pass without a single check if the pattern matched
    // nothing.
    expect(shared.map(([name]) => name)).toEqual(expect.arrayContaining(['bg', 'card', 'text', 'muted']));
    for (const [name, value] of shared) {
      expect(value.toLowerCase(), `--wm-${name}`).toBe(
        MonitorPalette[paletteKey(name) as keyof typeof MonitorPalette].toLowerCase(),
      );
    }
  });

  it('writes colours only in its custom properties, so a palette change reaches every rule', () => {
    const rules = css.replace(/--wm-[a-z0-9-]+:\s*[^;]+;/g, '');
    // With the g flag, match gives null when nothing is found, hence the empty list.
    expect(rules.match(/#[0-9a-f]{3,8}\b/gi) ?? []).toEqual([]);
  });
});
