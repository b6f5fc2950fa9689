// Stands in for the help tab of a device until the help centre's screens are built: the model's tips only.
import type { ContentItem } from '@/api/model/content';
import { useL10n } from '@/l10n/AppLocalizations';
import { ContentTile, Stack } from '@/ui/widgets';

export interface HelpTabProps {
  /** The projector's model id as the device record holds it. */
  modelId: number;
  /** The model's tips, possibly none. */
  tips: readonly ContentItem[];
}

/** The Help page of a device: its model's tips, then its questions and answers. */
export function HelpTab({ modelId, tips }: HelpTabProps) {
  const l = useL10n();
  return (
    <Stack gap={12} padding={16} data-help-model={modelId}>
      {tips.map((t) => (
        <ContentTile key={t.id} item={t} />
      ))}
      {tips.length === 0 && (
        <p style={{ textAlign: 'center', color: 'var(--qel-on-surface-variant)' }}>
          {l.t({ en: 'Nothing here yet — check back soon.', bn: 'এখানে এখনো কিছু নেই — শিগগিরই আবার দেখুন।' })}
        </p>
      )}
    </Stack>
  );
}
