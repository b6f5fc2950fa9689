import { useState } from 'react';
import type { AppState } from '@/app/AppState';
import { lookupAppLocalizations, useL10n } from '@/l10n/AppLocalizations';
import { showModalBottomSheet, useModalTitleId, useRoute, type ScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/files';
import { showError } from '@/ui/errors';
import { TextField } from '@/ui/fields';
import { Icon } from '@/ui/icons/Icon';
import type { ScaffoldMessenger } from '@/ui/snack';
import { FilledButton, IconButton, OutlinedButton } from '@/ui/widgets';
import { reportTexts, settingsTexts, tooLargeText } from './texts';
import styles from './account.module.css';

/** The screenshot is scaled to at most 1600 pixels wide and re-encoded at quality 80. */
export const REPORT_PHOTO = { maxWidth: 1600, imageQuality: 80 } as const;
/** The largest screenshot sent, in bytes as read (8 MiB). */
export const REPORT_IMAGE_LIMIT = 8_388_608;
/** Shorter reports (UTF-16 units, trimmed) are dropped without a word. */
export const MIN_REPORT_LENGTH = 10;
export const MAX_REPORT_LENGTH = 1000;

export interface ReportImage {
  /** The picture as a data URL. */
  data: string;
  name: string;
}

export interface ReportResult {
  /** The screenshot's data URL, or "" without one. */
  image: string;
  /** The text, trimmed. */
  message: string;
}

const EXTENSION_TYPES: Record<string, string> = { png: 'image/png', webp: 'image/webp', gif: 'image/gif' };

export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The MIME type of the bytes to be sent. A re-encoded picture says its own type, which is the truth about the
 * bytes; only a file of unknown type falls back to its name's extension.
 */
export function reportImageType(file: Pick<PickedFile, 'path' | 'type'>): string {
  if (file.type.startsWith('image/')) return file.type;
  const name = lastSegment(file.path);
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : 'jpg';
  return EXTENSION_TYPES[ext] ?? 'image/jpeg';
}

const B64 = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');
const PAD = 61; // "="

/** Standard Base64 of the bytes, without line breaks. */
export function base64(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = B64[v >> 18];
    out[o++] = B64[(v >> 12) & 63];
    out[o++] = B64[(v >> 6) & 63];
    out[o++] = B64[v & 63];
  }
  if (i < n) {
    const two = i + 1 < n;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    out[o++] = B64[v >> 18];
    out[o++] = B64[(v >> 12) & 63];
    out[o++] = two ? B64[(v >> 6) & 63] : PAD;
    out[o] = PAD;
  }
  // Every byte is ASCII, which any single-byte decoder reads as itself.
  return new TextDecoder('latin1').decode(out);
}

/** The picked screenshot as a data URL, or the name of a file over the limit. */
export async function readReportImage(file: PickedFile): Promise<ReportImage | { tooLarge: string }> {
  const bytes = await file.bytes();
  if (bytes.length > REPORT_IMAGE_LIMIT) return { tooLarge: lastSegment(file.path) };
  return { data: `data:${reportImageType(file)};base64,${base64(bytes)}`, name: file.name };
}

/** "Android" and the system's version where the browser tells it. */
export function deviceInfoText(version: string | null): string {
  return version ? `Android ${version}` : 'Android';
}

interface UaData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platform?: string; platformVersion?: string }>;
}

/** The phone's Android version, from the client hints or the user-agent text; null when neither has it. */
export async function androidVersion(
  nav: Navigator | undefined = globalThis.navigator,
): Promise<string | null> {
  const ua = (nav as (Navigator & { userAgentData?: UaData }) | undefined)?.userAgentData;
  try {
    const hints = await ua?.getHighEntropyValues?.(['platformVersion']);
    if (hints?.platform === 'Android' && hints.platformVersion) return hints.platformVersion;
  } catch {
    // fall back to the user-agent text
  }
  return /Android ([\d.]+)/.exec(nav?.userAgent ?? '')?.[1] ?? null;
}

/**
 * "Report a problem": the sheet, then the report with the app version, the phone's system and an optional
 * screenshot. A report shorter than 10 characters, or a sheet let go, sends nothing and says nothing.
 */
export async function reportProblem(
  ctx: ScreenContext,
  state: AppState,
  messenger: ScaffoldMessenger,
): Promise<void> {
  const pick = async (): Promise<ReportImage | null> => {
    try {
      const file = await platform.imagePicker.pickImage({ source: 'gallery', ...REPORT_PHOTO });
      if (!file) return null;
      const read = await readReportImage(file);
      if ('tooLarge' in read) {
        if (ctx.mounted.current)
          messenger.showSnackBar(tooLargeText(lookupAppLocalizations(state.locale), read.tooLarge));
        return null;
      }
      return read;
    } catch (e) {
      // A file that is no picture, or cannot be read.
      if (ctx.mounted.current) showError(messenger, state, e);
      return null;
    }
  };
  const result = await showModalBottomSheet<ReportResult>(ctx.nav, () => <ReportSheet pick={pick} />, {
    isScrollControlled: true,
  });
  if (!result || !ctx.mounted.current || result.message.length < MIN_REPORT_LENGTH) return;
  const device = deviceInfoText(await androidVersion());
  try {
    await state.api.sendFeedback(result.message, state.versionLabel, device, result.image);
    if (ctx.mounted.current)
      messenger.showSnackBar(lookupAppLocalizations(state.locale).t(reportTexts.thanks));
  } catch (e) {
    if (ctx.mounted.current) showError(messenger, state, e);
  }
}

function ReportSheet({ pick }: { pick: () => Promise<ReportImage | null> }) {
  const l = useL10n();
  const { pop } = useRoute();
  const [text, setText] = useState('');
  const [image, setImage] = useState<ReportImage | null>(null);
  const attach = async () => {
    const picked = await pick();
    if (picked) setImage(picked);
  };
  return (
    <div className={styles.sheet} data-screen="report-sheet">
      <h2 id={useModalTitleId()} className={styles.sheetTitle}>
        {l.t(settingsTexts.report)}
      </h2>
      <p className={styles.sheetLead}>{l.t(settingsTexts.reportSub)}</p>
      <TextField
        value={text}
        onChange={setText}
        hint={l.t(reportTexts.hint)}
        multiline
        minRows={3}
        maxRows={5}
        maxLength={MAX_REPORT_LENGTH}
        counter
        autoFocus
        autoCapitalize="sentences"
        testId="report-text"
      />
      <div className={styles.attachRow}>
        <OutlinedButton fullWidth={false} onPressed={() => void attach()}>
          <Icon name="addPhotoAlternate" size={20} />
          {l.t(image ? reportTexts.attached : reportTexts.attach)}
        </OutlinedButton>
        {image && (
          <span className={styles.chip} data-testid="report-chip">
            <span className={styles.chipText}>{image.name}</span>
            <IconButton
              icon="close"
              size={18}
              label={l.t(reportTexts.removeShot)}
              onPressed={() => setImage(null)}
            />
          </span>
        )}
      </div>
      <FilledButton onPressed={() => pop({ image: image?.data ?? '', message: text.trim() })}>
        <Icon name="send" size={20} />
        {l.t(reportTexts.send)}
      </FilledButton>
    </div>
  );
}
