export { ProjectorMood, projectorMoods, moodIndex, moodText, ledColorFor } from './moods';
export {
  ProjectorSceneArt,
  BOOT_LOGO_URL,
  loadBootImage,
  type ProjectorSceneArtProps,
} from './ProjectorSceneArt';
export { ProjectorStateView, stateSceneSize, type ProjectorStateViewProps } from './ProjectorStateView';
export { ProjectorErrorView, type ProjectorErrorViewProps } from './ProjectorErrorView';
export { errorViewTexts } from './texts';
export { ProjectorHeaderGlow, type ProjectorHeaderGlowProps } from './HeaderGlow';
export { paintProjector, type ProjectorFrame, type BootImage } from './painter';
export { paintHeaderGlow, buildParticles, particleJitter } from './glow';
export {
  drawScreenContent,
  drawWifiFailing,
  drawGear,
  drawPlus,
  drawChat,
  drawClipboard,
  drawQuestion,
  drawHourglass,
  drawMagnifier,
  drawBell,
  drawFilm,
  drawUpdate,
  drawGift,
  drawBootScreen,
  drawSparkle,
  drawCenteredText,
  WHITE_92,
} from './glyphs';
