// Stands in for the app's native method channel "qel/openwith". A browser has no native side to ask, so every
// method answers "no handler"; callers treat that as no value, as they would a phone without the handler.

/** Raised by a channel that has no handler for the method. */
export class MissingHandlerError extends Error {
  constructor(readonly method: string) {
    super(`No handler for "${method}" on the native channel`);
  }
}

export interface NativeChannel {
  /** Calls a method of the native side; rejects when it fails or has no handler. */
  invoke(method: string, args?: unknown): Promise<unknown>;
}

export const browserNativeChannel: NativeChannel = {
  invoke(method) {
    return Promise.reject(new MissingHandlerError(method));
  },
};
