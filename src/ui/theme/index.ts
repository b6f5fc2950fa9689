export * from './buildTheme';
export * from './color';
export { themeVars, blendVars } from './cssVars';
export { ThemeRoot, useTheme, THEME_CHANGE_MS } from './ThemeRoot';
