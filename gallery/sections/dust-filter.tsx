// Gallery section of the devices' drawn guides and camera page: the dust-filter guide of every location, its
// sheet, and the barcode scanner (which asks for the camera when opened).
import { useState } from 'react';
import { useL10n } from '@/l10n/AppLocalizations';
import { useNavigator } from '@/lib/navigator';
import { ScannerScreen } from '@/screens/devices/ScannerScreen';
import { showDustFilterGuide } from '@/screens/devices/showDustFilterGuide';
import { DustFilterGuide } from '@/ui/drawings/DustFilterGuide';
import { filterLocations } from '@/ui/drawings/dustFilterPainter';
import { TextButton } from '@/ui/widgets';
import { Block } from './kit-rest';

export const title = 'Devices: dust-filter guide, barcode scanner';

/**
 * Translates a drawing's location name into the text handed to the guide sheet; bottomVertical,
 * for example, becomes bottom_vertical. The buttons index this table with each entry of
 * filterLocations, so a new location needs a key here too.
 */
const locationTexts = {
  back: 'back',
  bottom: 'bottom',
  bottomVertical: 'bottom_vertical',
  unknown: '',
} as const;

export default function DustFilterSection() {
  const l = useL10n();
  const nav = useNavigator();
  // Null means that no scan has finished yet, and the result line stays hidden. Any string, even
  // an empty one, makes the line appear.
  const [scanned, setScanned] = useState<string | null>(null);
  // The push promise settles when the scanner page closes, so the state changes only then. A close
  // without a result is turned into an empty string, which is drawn as a dash and so differs from
  // never having scanned.
  const scan = async () => setScanned((await nav.push<string>(<ScannerScreen />)) ?? '');
  return (
    <div>
      <Block name="Dust-filter guide">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 12 }}>
          {filterLocations.map((location) => (
            <div
              key={location}
              style={{ display: 'grid', justifyItems: 'center', gap: 4 }}
              data-guide={location}
            >
              <DustFilterGuide location={location} size={170} />
              <TextButton onPressed={() => void showDustFilterGuide(nav, locationTexts[location])}>
                {location}
              </TextButton>
            </div>
          ))}
        </div>
      </Block>
      <Block name="Barcode scanner">
        <TextButton onPressed={() => void scan()} data-open-scanner="">
          {l.pick('Open the scanner', 'স্ক্যানার খুলুন')}
        </TextButton>
        {scanned !== null && <p data-testid="scanned">{scanned === '' ? '—' : scanned}</p>}
      </Block>
    </div>
  );
}
