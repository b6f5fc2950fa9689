declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
declare const __QEL_API_BASE__: string;
/** The push service's web app configuration (JSON), or empty: push then uses the stand-in server's stream. */
declare const __QEL_FIREBASE_CONFIG__: string;
/** The push service's public VAPID key, set together with the configuration. */
declare const __QEL_VAPID_KEY__: string;
