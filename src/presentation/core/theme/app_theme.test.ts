/*
 * Checks the theme's tokens from the outside: that the theme carries the very same frozen objects,
 * and that the text styles keep one shape.
 */
import { describe, expect, it } from 'vitest';
import { appColors, appTheme, appTypography } from './app_theme';

describe('app theme', () => {
  it('carries the frozen tokens themselves', () => {
    expect(appTheme().appColors).toBe(appColors);
    expect(appTheme().appTypography).toBe(appTypography);
    // Object.isFrozen looks at one level only, so a single style is checked besides the colour
    // table.
    expect(Object.isFrozen(appColors) && Object.isFrozen(appTypography.body14Regular)).toBe(true);
    expect(appTheme().palette.primary.main).toBe('#3F51B5');
    expect(appTheme().palette.secondary.main).toBe('#E5C568');
  });

  it('gives every text style Poppins at a line height of 1.5 and nothing else', () => {
    for (const style of Object.values(appTypography)) {
      expect(Object.keys(style).sort()).toEqual(['fontFamily', 'fontSize', 'fontWeight', 'lineHeight']);
      expect(style.fontFamily.startsWith('Poppins')).toBe(true);
      expect(style.lineHeight).toBe(1.5);
    }
    // Adding or removing a style means changing this count.
    expect(Object.keys(appTypography)).toHaveLength(21);
    expect(appTypography.caption9Regular).toMatchObject({ fontSize: 9, fontWeight: 400 });
  });
});
