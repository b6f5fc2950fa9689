import { ValueNotifier } from '@/lib/listenable';

/** How many full-area error views are on screen; each adds 1 when shown and takes it back when gone. */
export const fullScreenFailures = new ValueNotifier<number>(0);
