export { useCachedSlot, type CachedSlotOptions } from './useCachedSlot';
export { SlotView, slotPhase, emptyList, type SlotPhase, type SlotViewProps } from './SlotView';
