// The build settings that switch the production push transport on: both or neither.
//   QEL_FIREBASE_CONFIG  the push service's web app configuration, as JSON
//   QEL_VAPID_KEY        its public VAPID key
// Without them the app uses the stand-in server's event stream (development and tests).

/** The compile-time constants of the push settings; throws on a setting that cannot work. */
export function pushDefines(env = process.env) {
  const config = (env.QEL_FIREBASE_CONFIG ?? '').trim();
  const vapidKey = (env.QEL_VAPID_KEY ?? '').trim();
  if ((config === '') !== (vapidKey === '')) {
    throw new Error('QEL_FIREBASE_CONFIG and QEL_VAPID_KEY are set together, or neither is set.');
  }
  if (config !== '') {
    let parsed;
    try {
      parsed = JSON.parse(config);
    } catch {
      throw new Error('QEL_FIREBASE_CONFIG is not JSON.');
    }
    const missing = ['apiKey', 'projectId', 'messagingSenderId', 'appId'].filter(
      (k) => typeof parsed?.[k] !== 'string' || parsed[k] === '',
    );
    if (missing.length > 0) throw new Error(`QEL_FIREBASE_CONFIG lacks ${missing.join(', ')}.`);
  }
  return {
    __QEL_FIREBASE_CONFIG__: JSON.stringify(config),
    __QEL_VAPID_KEY__: JSON.stringify(vapidKey),
  };
}
