import { AppPalette, categoryColor, ConsolePalette, DashboardPalette, tint } from '../palettes';

describe('palettes', () => {
  test('tints append two hex digits of opacity to the colour', () => {
    expect(tint(AppPalette.success, '20')).toBe('#4CAF5020');
    expect(tint(DashboardPalette.error, '05')).toBe('#EF444405');
  });

  test('categories take the six colours in turn, the seventh starting again at the brand colour', () => {
    const colours = Array.from({ length: 7 }, (_, position) => categoryColor(position));
    expect(colours).toEqual([
      ConsolePalette.primary,
      ConsolePalette.emerald,
      ConsolePalette.warning,
      ConsolePalette.purple,
      ConsolePalette.orange,
      ConsolePalette.pink,
      '#0A5B4C',
    ]);
  });

  test('each family keeps its own state colours', () => {
    expect([AppPalette.success, DashboardPalette.success, ConsolePalette.success]).toEqual([
      '#4CAF50',
      '#22C55E',
      '#10B981',
    ]);
    expect([AppPalette.error, DashboardPalette.error, ConsolePalette.error]).toEqual([
      '#F44336',
      '#EF4444',
      '#EF4444',
    ]);
  });
});
