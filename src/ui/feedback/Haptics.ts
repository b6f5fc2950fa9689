// Stands in for the platform's haptic feedback: `navigator.vibrate` where the browser has it, else nothing.

const vibrate = (pattern: number | number[]): void => {
  try {
    globalThis.navigator?.vibrate?.(pattern);
  } catch {
    // A browser that refuses vibration (no user gesture yet, or a policy) simply gives no feedback.
  }
};

const SUCCESS = [10, 90, 20];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const Haptics = {
  selectionClick(): void {
    vibrate(5);
  },
  lightImpact(): void {
    vibrate(10);
  },
  mediumImpact(): void {
    vibrate(20);
  },
  heavyImpact(): void {
    vibrate(35);
  },
  /** A light pulse, 90 ms, a medium pulse; resolves when the pattern has ended. */
  async success(): Promise<void> {
    vibrate(SUCCESS);
    await sleep(SUCCESS.reduce((a, b) => a + b, 0));
  },
};
