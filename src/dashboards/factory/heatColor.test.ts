/*
 * Pins the colour at the stops, between them and beyond the range, where -20 and 140 match 0 and
 * 100. The text colour switches just above 45.
 */
import { describe, expect, it } from 'vitest';
import { heatColor } from './heatColor';

describe('heatColor', () => {
  it.each([
    [0, 'rgb(44, 141, 160)', '#f6f6f6'],
    [45, 'rgb(198, 89, 63)', '#f6f6f6'],
    [46, 'rgb(201, 88, 60)', '#ffffff'],
    [55, 'rgb(232, 78, 41)', '#ffffff'],
    [75, 'rgb(230, 57, 39)', '#ffffff'],
    [100, 'rgb(227, 30, 36)', '#ffffff'],
    [-20, 'rgb(44, 141, 160)', '#f6f6f6'],
    [140, 'rgb(227, 30, 36)', '#ffffff'],
  ])('a load of %d gives %s with text %s', (load, background, text) => {
    expect(heatColor(load)).toEqual({ background, text });
  });
});
