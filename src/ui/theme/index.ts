export * from './buildTheme';
export * from './color';
export { themeVars } from './cssVars';
export { ThemeRoot, useTheme, THEME_CHANGE_MS } from './ThemeRoot';
export {
  SPACE_STEPS,
  SPACE_NAMES,
  space,
  spacePx,
  type Space,
  type SpaceStep,
  type SpaceName,
} from './spacing';
