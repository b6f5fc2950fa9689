// Gallery section of the kit's slider (continuous, in steps with its value bubble, on a dark picture) and the
// sheet that says where a permission is allowed.
import { useState } from 'react';
import { useL10n } from '@/l10n/AppLocalizations';
import { useNavigator } from '@/lib/navigator';
import { showSettingsHelp } from '@/ui/SettingsHelpSheet';
import { OutlinedButton, ReadableWidth, SectionHeader, Slider, Stack } from '@/ui/widgets';

export const title = 'Kit: slider, settings help';

export default function SlidersSection() {
  const l = useL10n();
  const nav = useNavigator();
  // Has no divisions, so the slider moves continuously; toFixed(2) keeps the text at two decimals,
  // and 2.4 reads "2.40 m".
  const [distance, setDistance] = useState(2.4);
  // The range 40 to 200 in 32 divisions gives steps of 5, and the start value of 100 lies on the
  // twelfth step: 40 + 12 × 5. A new range needs a matching number of divisions to keep whole
  // steps.
  const [size, setSize] = useState(100);
  // From 50 to 85 in 35 divisions each step is 1. The label still rounds, so a fractional value
  // would not show decimals in the bubble.
  const [fov, setFov] = useState(66);
  // Each slider is controlled: its thumb follows the state, which onChange updates along with the
  // text.
  return (
    <ReadableWidth>
      <Stack gap={12} padding={{ x: 16, bottom: 32 }}>
        <SectionHeader icon="straighten" title={l.pick('Slider', 'স্লাইডার')} />
        <span className="qel-body-medium">{`${distance.toFixed(2)} m`}</span>
        <Slider value={distance} min={0.91} max={4.57} onChange={setDistance} label="distance" />
        <span className="qel-body-medium">{`${size}"`}</span>
        <Slider value={size} min={40} max={200} divisions={32} onChange={setSize} label="size" />
        <div
          style={{ background: 'var(--qel-fixed-media)', padding: 'var(--qel-space-16)', borderRadius: 16 }}
        >
          <Slider
            value={fov}
            min={50}
            max={85}
            divisions={35}
            onChange={setFov}
            label="field of view"
            valueLabel={(v) => `${Math.round(v)}°`}
            activeColor="var(--qel-fixed-camera-calibration)"
            inactiveColor="color-mix(in srgb, var(--qel-fixed-on-media) 24%, transparent)"
            thumbColor="var(--qel-fixed-on-media)"
          />
        </div>
        <SectionHeader icon="noPhotography" title={l.pick('Settings help', 'সেটিংস সহায়তা')} />
        <OutlinedButton onPressed={() => void showSettingsHelp(nav, 'camera')}>
          {l.pick('Allow the camera', 'ক্যামেরার অনুমতি')}
        </OutlinedButton>
      </Stack>
    </ReadableWidth>
  );
}
