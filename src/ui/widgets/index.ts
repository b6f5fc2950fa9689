export {
  FilledButton,
  TonalButton,
  OutlinedButton,
  TextButton,
  Card,
  Divider,
  type AppButtonProps,
} from './buttons';
export {
  ReadableWidth,
  SectionHeader,
  EmptyState,
  BusyButton,
  Spinner,
  FadeSlideIn,
  fadeSlideCurve,
  MediaDetailLayout,
  noCounter,
  FADE_SLIDE_MS,
} from './layout';
export { ExtendedFab } from './ExtendedFab';
export { SheetOption } from './SheetOption';
export { OfflineBanner, QuickAction, QuickActions, OFFLINE_TEXT } from './banners';
export { ContentTile, contentTexts, contentKind, contentMeta } from './ContentTile';
export {
  StatusChip,
  deviceStatusStyle,
  deviceStatusTexts,
  WarrantyBar,
  warrantyTexts,
  warrantyColor,
  type DeviceStatusStyle,
} from './device';
export {
  UserAvatar,
  Avatar,
  ProjectorIcon,
  resolveAvatarEmoji,
  avatarColorForEmoji,
  AVATAR_EMOJI_PACK,
  AVATAR_PALETTE,
} from './avatar';
export { Stack, insetsCss, type StackProps, type Insets } from './Stack';
export { IconButton, type IconButtonProps } from './IconButton';
export { Slider, type SliderProps } from './Slider';
