// Works out the tonal-spot scheme of a seed colour. Only the tests and the scheme generator run it: the app ships
// the table it produced (scheme.generated.ts), so the colour library stays out of the first screen's bundle.
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Argb } from './color';
import { SCHEME_ROLES, type Brightness, type ColorScheme, type SchemeRole } from './buildTheme';

export function tonalSpotScheme(seed: Argb, brightness: Brightness): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0.0);
  const out = {} as Record<SchemeRole, Argb>;
  for (const role of SCHEME_ROLES) out[role] = MaterialDynamicColors[role].getArgb(scheme) >>> 0;
  return out;
}
