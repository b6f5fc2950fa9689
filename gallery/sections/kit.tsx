// Gallery section of the UI kit: text styles, buttons, building blocks, device pieces and the navigator.
import { useState } from 'react';
import { ApiException } from '@/api/ApiException';
import { ContentItem } from '@/api/model/content';
import { Device } from '@/api/model/devices';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { showAppDialog, showModalBottomSheet, useNavigator } from '@/lib/navigator';
import { showError } from '@/ui/errors';
import { PressableScale } from '@/ui/feedback';
import { Icon, ICON_NAMES } from '@/ui/icons/Icon';
import { FadeThroughStack, QelSectionReveal } from '@/ui/motion';
import { useScaffoldMessenger } from '@/ui/snack';
import {
  BusyButton,
  Card,
  ContentTile,
  EmptyState,
  FadeSlideIn,
  FilledButton,
  OfflineBanner,
  OutlinedButton,
  ProjectorIcon,
  QuickAction,
  QuickActions,
  ReadableWidth,
  SectionHeader,
  StatusChip,
  TextButton,
  TonalButton,
  UserAvatar,
  WarrantyBar,
} from '@/ui/widgets';

export const title = 'UI kit';

/**
 * Each entry is the end of a class name: title-small is drawn with the class qel-title-small. It
 * is also the printed label and the React key, so a new entry needs a matching style rule and must
 * not repeat an old one.
 */
const TEXT_ROLES = [
  'display-small',
  'headline-medium',
  'headline-small',
  'title-large',
  'title-medium',
  'title-small',
  'body-large',
  'body-medium',
  'body-small',
  'label-large',
  'label-medium',
  'label-small',
];

/**
 * Builds a device whose status and warranty are all that varies. The spread comes last, so the
 * given values win and 12 months remains only when months is left out: 200 days and active true
 * give an object with months 12, days_left 200 and active true. Without a warranty argument the
 * field is null. The id is 1 every time, which is why lists of these devices are keyed by index.
 */
const dev = (status: string, warranty?: { days_left: number; active: boolean; months?: number }) =>
  Device.fromJson({
    id: 1,
    status,
    model: 'QEL Q10',
    warranty: warranty ? { end: '2026-03-31', months: warranty.months ?? 12, ...warranty } : null,
  });

/**
 * Order matters here: the warranty bars below take the first two entries, the only ones with a
 * warranty. The remaining four show the other statuses, without warranty data.
 */
const DEVICES = [
  dev('approved', { days_left: 200, active: true }),
  dev('approved', { days_left: 0, active: false }),
  dev('direct'),
  dev('duplicate'),
  dev('rejected'),
  dev('pending'),
];

/**
 * These items come straight from the constructor, so their fields use the model's own names, such
 * as fileSize and youtubeId. Each type fills in only some of them: the manual has a version, size
 * and date, the video an address and a video id, the tip an HTML description. The ids are the
 * React keys of the tiles and must differ.
 */
const ITEMS = [
  new ContentItem({
    id: 1,
    type: 'manual',
    title: 'Q10 user manual',
    version: '2.1',
    fileSize: '4.2 MB',
    updatedAt: '2025-04-02',
  }),
  new ContentItem({ id: 2, type: 'firmware', title: 'Firmware 1.0.8', version: '1.0.8', fileSize: '312 MB' }),
  new ContentItem({
    id: 3,
    type: 'video',
    title: 'Setting up your projector',
    url: 'https://youtu.be/abcdefghijk',
    youtubeId: 'abcdefghijk',
  }),
  new ContentItem({
    id: 4,
    type: 'tip',
    title: 'Keep the vents clear',
    description:
      '<p>Leave <b>20 cm</b> of space around the projector. <a href="https://qel.example/tips">More tips</a></p>',
  }),
];

/**
 * The page can push itself with a depth one higher, so a stack of any height can be built to try
 * transitions and going back. Popping sends a text such as "from page 2" to whoever opened that
 * page. Only the section waits for that text and shows it; a page that opened another one discards
 * it.
 */
function Page({ depth }: { depth: number }) {
  const nav = useNavigator();
  // The twelve rows give the page enough height to scroll on ordinary screens, so scrolling can be
  // tried together with the transition. The column does its own scrolling and takes up the free
  // space of its flex parent.
  return (
    <div
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, flex: 1, overflowY: 'auto' }}
    >
      <h1 className="qel-headline-small">Page {depth}</h1>
      <p className="qel-body-medium">A pushed page with the app's transition.</p>
      {Array.from({ length: 12 }, (_, i) => (
        <Card key={i} style={{ padding: 16 }}>
          <span className="qel-title-small">Row {i + 1}</span>
        </Card>
      ))}
      <FilledButton onPressed={() => void nav.push(<Page depth={depth + 1} />)}>Push another</FilledButton>
      <OutlinedButton onPressed={() => nav.pop(`from page ${depth}`)}>Pop with a result</OutlinedButton>
    </div>
  );
}

/**
 * The samples are mostly static and their handlers do nothing. The interactive ones each have
 * their own piece of state: busy for the save button, tab and reveal for the motion samples, last
 * for results that come back through the navigator. The error and offline buttons instead work
 * through the messenger and the app state taken from context.
 */
export default function KitSection() {
  const l = useL10n();
  const nav = useNavigator();
  const messenger = useScaffoldMessenger();
  const state = useAppStateRead();
  const [busy, setBusy] = useState(false);
  const [tab, setTab] = useState(0);
  // This counter only grows, and every use takes it modulo 3. Taps therefore step through loading,
  // content and empty and start over: the third tap makes it 3, which is 0 again. The same
  // remainder forms the reveal key, so key and content always change together.
  const [reveal, setReveal] = useState(0);
  // Holds the latest result as text. Page, sheet and dialog all write to it, so the line shows
  // whichever closed last.
  const [last, setLast] = useState('—');
  // Calls the method through l, so that it keeps its receiver, which a bare reference to l.pick
  // might lose.
  const pick = (en: string, bn: string) => l.pick(en, bn);

  // Some samples are defined by what they lack: the disabled tonal button and the second busy
  // button have no onPressed. The avatars pair different photo and emoji values with initials,
  // including a photo address meant to fail. In the reveal sample the middle step adds a 60px
  // block, so the steps differ in height and the size change can be seen. The device with 30 days
  // is built twice, because the check on the first call tells the compiler nothing about the
  // second, hence the assertion.
  return (
    <ReadableWidth>
      <div style={{ padding: '0 16px 32px' }}>
        <OfflineBanner />
        <SectionHeader icon="lightbulb" title={pick('Text styles', 'লেখার ধরন')} />
        {TEXT_ROLES.map((r) => (
          <div key={r} className={`qel-${r}`}>
            {r} · {pick('Projector care', 'প্রজেক্টরের যত্ন')}
          </div>
        ))}

        <SectionHeader
          icon="add"
          title={pick('Buttons', 'বোতাম')}
          actionLabel={pick('See all', 'সব দেখুন')}
          onAction={() => {}}
        />
        <div style={{ display: 'grid', gap: 10 }}>
          <FilledButton onPressed={() => {}}>{pick('Continue', 'এগিয়ে যান')}</FilledButton>
          <OutlinedButton onPressed={() => {}}>{pick('Cancel', 'বাতিল')}</OutlinedButton>
          <div style={{ display: 'flex', gap: 8 }}>
            <TonalButton onPressed={() => {}}>{pick('Read', 'পড়ুন')}</TonalButton>
            <TextButton onPressed={() => {}}>{pick('Later', 'পরে')}</TextButton>
            <TonalButton>{pick('Disabled', 'নিষ্ক্রিয়')}</TonalButton>
          </div>
          <BusyButton
            label={pick('Save changes', 'পরিবর্তন সংরক্ষণ')}
            icon="checkCircle"
            busy={busy}
            onPressed={() => {
              // Busy is set at once, in the same press that starts the timer, so the button
              // changes without delay.
              setBusy(true);
              // Stands in for a request: after a second and a half the button returns to its idle
              // look.
              setTimeout(() => setBusy(false), 1500);
            }}
          />
          <BusyButton label={pick('No action', 'কোনো কাজ নেই')} busy={false} />
        </div>

        <SectionHeader icon="verified" title={pick('Device status', 'ডিভাইসের অবস্থা')} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {DEVICES.map((d, i) => (
            <StatusChip key={i} device={d} />
          ))}
        </div>
        <div style={{ display: 'grid', gap: 16, marginTop: 16 }}>
          {DEVICES.slice(0, 2).map((d, i) => d.warranty && <WarrantyBar key={i} warranty={d.warranty} />)}
          {dev('approved', { days_left: 30, active: true }).warranty && (
            <WarrantyBar warranty={dev('approved', { days_left: 30, active: true }).warranty!} />
          )}
        </div>

        <SectionHeader icon="cancel" title={pick('Avatars and glyph', 'অ্যাভাটার ও চিহ্ন')} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <UserAvatar photo="" emoji="pack:robot" initials="RA" radius={30} />
          <UserAvatar photo="" emoji="⭐" initials="RA" radius={26} />
          <UserAvatar photo="" emoji="pack:unicorn" initials="RA" radius={24} />
          <UserAvatar photo="/missing.png" emoji="" initials="KH" radius={24} />
          <ProjectorIcon size={40} />
          <ProjectorIcon size={40} color="var(--qel-primary)" />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 12 }} data-testid="kit-icons">
          {ICON_NAMES.map((name) => (
            <Icon key={name} name={name} size={24} label={name} />
          ))}
        </div>

        <SectionHeader icon="memory" title={pick('Quick actions', 'দ্রুত কাজ')} />
        <QuickActions>
          <QuickAction
            icon="memory"
            label={pick('Register device', 'ডিভাইস রেজিস্টার')}
            color={0xff2563eb}
            onTap={() => {}}
          />
          <QuickAction icon="book" label={pick('Manuals', 'ম্যানুয়াল')} color={0xff16a34a} onTap={() => {}} />
          <QuickAction
            icon="playCircle"
            label={pick('Videos', 'ভিডিও')}
            color={0xffdc2626}
            onTap={() => {}}
          />
          <QuickAction
            icon="lightbulb"
            label={pick('Tips and tricks', 'টিপস ও কৌশল')}
            color={0xffd97706}
            onTap={() => {}}
          />
        </QuickActions>

        <SectionHeader icon="book" title={pick('Content', 'কনটেন্ট')} />
        {ITEMS.map((item) => (
          <ContentTile key={item.id} item={item} />
        ))}

        <SectionHeader icon="refresh" title={pick('Motion', 'গতি')} />
        <PressableScale onTap={() => setReveal((r) => r + 1)}>
          <Card style={{ padding: 16 }}>
            <span className="qel-title-small">{pick('Tap: reveal next', 'ট্যাপ: পরেরটি দেখুন')}</span>
          </Card>
        </PressableScale>
        <QelSectionReveal revealKey={String(reveal % 3)}>
          <div style={{ padding: 12 }} className="qel-body-medium">
            {['Loading…', 'Content with two lines\nof text here.', 'Empty'][reveal % 3]}
            {reveal % 3 === 1 && <div style={{ height: 60 }} />}
          </div>
        </QelSectionReveal>
        <div style={{ display: 'flex', gap: 8, margin: '8px 0' }}>
          {[0, 1, 2].map((i) => (
            <TonalButton key={i} onPressed={() => setTab(i)}>
              Tab {i + 1}
            </TonalButton>
          ))}
        </div>
        <div style={{ height: 80, display: 'flex' }}>
          <FadeThroughStack index={tab}>
            {[0, 1, 2].map((i) => (
              <Card key={i} style={{ flex: 1, padding: 16 }}>
                <span className="qel-title-medium">Tab {i + 1}</span>
              </Card>
            ))}
          </FadeThroughStack>
        </div>
        <FadeSlideIn delayMs={140}>
          <EmptyState
            icon="pictureAsPdf"
            title={pick('Could not open the manual', 'ম্যানুয়াল খোলা যায়নি')}
            message=""
            actionLabel={pick('Retry', 'আবার চেষ্টা')}
            onAction={() => {}}
          />
        </FadeSlideIn>

        <SectionHeader icon="chevronRight" title={pick('Navigation and feedback', 'নেভিগেশন ও বার্তা')} />
        <p className="qel-body-small">Last result: {last}</p>
        <div style={{ display: 'grid', gap: 10 }}>
          <FilledButton onPressed={async () => setLast(String(await nav.push<string>(<Page depth={1} />)))}>
            {pick('Push a page', 'পেজ খুলুন')}
          </FilledButton>
          <OutlinedButton
            onPressed={async () => {
              // The promise settles when the sheet closes, and the handler waits here until then.
              // The Choose button closes it through the same navigator that opened it, and the
              // value given to pop, "chosen", becomes the result.
              const r = await showModalBottomSheet<string>(nav, () => (
                <div style={{ padding: '0 20px 20px' }}>
                  <h2 className="qel-title-large">{pick('A bottom sheet', 'একটি বটম শিট')}</h2>
                  <p className="qel-body-medium">{pick('Drag down to dismiss.', 'বন্ধ করতে নিচে টানুন।')}</p>
                  <FilledButton onPressed={() => nav.pop('chosen')}>{pick('Choose', 'বাছাই')}</FilledButton>
                </div>
              ));
              // Converting to text keeps a close without a choice visible: a missing value is
              // shown as the word null or undefined rather than as a blank.
              setLast(String(r));
            }}
          >
            {pick('Open a sheet', 'শিট খুলুন')}
          </OutlinedButton>
          <OutlinedButton
            onPressed={async () => {
              // Here the result is a boolean, so there are three possible outcomes: true from
              // Remove, false from Cancel, and no value if the dialog closes without either
              // button. Code that acts on such an answer should test for true, since the other two
              // both mean that nothing was confirmed.
              const r = await showAppDialog<boolean>(nav, () => (
                <div>
                  <h2 className="qel-headline-small" style={{ marginTop: 0 }}>
                    {pick('Remove device?', 'ডিভাইস সরাবেন?')}
                  </h2>
                  <p className="qel-body-medium">
                    {pick('You can add it again later.', 'পরে আবার যোগ করতে পারবেন।')}
                  </p>
                  <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
                    <TextButton onPressed={() => nav.pop(false)}>{pick('Cancel', 'বাতিল')}</TextButton>
                    <TextButton onPressed={() => nav.pop(true)}>{pick('Remove', 'সরান')}</TextButton>
                  </div>
                </div>
              ));
              // The conversion is needed for more than the type: React draws nothing for a bare
              // true or false, so Cancel would leave the line empty instead of showing "false".
              setLast(String(r));
            }}
          >
            {pick('Open a dialog', 'ডায়ালগ খুলুন')}
          </OutlinedButton>
          <OutlinedButton
            onPressed={() => showError(messenger, state, new ApiException('mismatch', '', 400))}
          >
            {pick('Show an error', 'ত্রুটি দেখান')}
          </OutlinedButton>
          <OutlinedButton
            onPressed={() => {
              // Flips the value in the app state, not a local copy, so everything that listens to
              // it reacts, beyond this section too. A second press puts the earlier value back.
              state.offline.value = !state.offline.value;
            }}
          >
            {pick('Toggle offline', 'অফলাইন বদলান')}
          </OutlinedButton>
        </div>
      </div>
    </ReadableWidth>
  );
}
