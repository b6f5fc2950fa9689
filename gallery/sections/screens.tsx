// Gallery section of the screen kit: the scaffold, the navigation bar, the slot phases, the text field in every
// state, forms and dialogs, and the spacing scale.
import { useState, type ReactNode } from 'react';
import { ApiException } from '@/api/ApiException';
import { useL10n } from '@/l10n/AppLocalizations';
import { showAppDialog, useNavigator, useRoute } from '@/lib/navigator';
import { Cached } from '@/services/Cached';
import { DialogBody, FormRow, PickerField, TextField } from '@/ui/fields';
import { showDatePicker } from '@/ui/pickers/DatePicker';
import { formatLongDate } from '@/l10n/dates';
import { Icon } from '@/ui/icons/Icon';
import { NavigationBar, Screen } from '@/ui/scaffold';
import { DeviceCardSkeleton, Shimmer } from '@/ui/skeleton/Skeleton';
import { SlotView } from '@/ui/slots';
import { useScaffoldMessenger } from '@/ui/snack';
import { SPACE_NAMES, SPACE_STEPS } from '@/ui/theme';
import {
  Card,
  FilledButton,
  IconButton,
  ProjectorIcon,
  ReadableWidth,
  SectionHeader,
  Stack,
  TextButton,
} from '@/ui/widgets';

export const title = 'Screen kit';

/**
 * The executor calls neither resolve nor reject, so the promise stays pending for good. A slot
 * that loads through it can neither fill nor fail by itself, which lets phaseSlots fix each phase
 * by hand.
 */
const never = () => new Promise<string[]>(() => {});

/** Slots held in each phase, for the phase row. */
function phaseSlots() {
  // Each slot gets its own Cached instance, so putting one into a phase leaves the other three
  // untouched.
  const loading = new Cached<string[]>(never, 60_000);
  // Starts the load that will not finish, which holds this slot in its loading phase. The result
  // is discarded with void because awaiting it would hang the caller.
  void loading.ensure();
  const failed = new Cached<string[]>(never, 60_000);
  // The error is written straight to the slot, so the failed phase shows without a request being
  // made. No value is set beside it, so there is no earlier list to fall back on.
  failed.error = new ApiException('offline', '', 0, {});
  const empty = new Cached<string[]>(never, 60_000);
  // An empty list is still a loaded value, unlike the first slot, which has none. That difference
  // is what separates the empty phase from the loading one.
  empty.set([]);
  const list = new Cached<string[]>(never, 60_000);
  // The names double as React keys where the section lists them, so they have to differ from each
  // other.
  list.set(['QEL Q10', 'QEL Mini 2']);
  // The section looks these slots up by name from a fixed tuple and also prints the name as the
  // card's label, so renaming a key here means changing the tuple too.
  return { loading, failed, empty, list };
}

/** A phone-shaped frame for a whole screen. */
function Frame({ height = 360, children }: { height?: number; children: ReactNode }) {
  // The fixed height and the flex column give the framed screen a bounded space to lay itself out
  // in. Hidden overflow cuts the content at the rounded corners, and the relative position makes
  // the frame the reference for absolutely positioned children, which would otherwise be placed
  // against an ancestor outside it.
  return (
    <div
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 20,
        border: '1px solid var(--qel-outline-variant)',
      }}
    >
      {children}
    </div>
  );
}

function Rows({ count, label }: { count: number; label: string }) {
  // Numbers start at 1 while the index starts at 0, so a count of 4 with the label "Support" gives
  // "Support 1" to "Support 4". The index serves as the key because the rows are not reordered.
  return (
    <Stack gap={12}>
      {Array.from({ length: count }, (_, i) => (
        <Card key={i} style={{ padding: 'var(--qel-space-16)' }}>
          <span className="qel-title-small">{`${label} ${i + 1}`}</span>
        </Card>
      ))}
    </Stack>
  );
}

function DetailPage() {
  const l = useL10n();
  const messenger = useScaffoldMessenger();
  // The pop belongs to the route this page is shown in, so the page has to be opened through the
  // navigator, as the section does with push.
  const { pop } = useRoute();
  // Refreshing fetches nothing: the promise resolves after 1200 ms, long enough to see the refresh
  // state, and the rows stay the same. Close pops without a result, and Save only shows a snack
  // bar and leaves the page open.
  return (
    <Screen
      title={l.pick('Device details', 'ডিভাইসের বিবরণ')}
      actions={<IconButton icon="close" label={l.pick('Close', 'বন্ধ')} onPressed={() => pop()} />}
      onRefresh={() => new Promise((r) => setTimeout(r, 1200))}
      padding={16}
      bottomBar={
        <Stack padding={{ x: 16, y: 12 }}>
          <FilledButton onPressed={() => messenger.showSnackBar(l.pick('Saved.', 'সংরক্ষিত।'))}>
            {l.pick('Save', 'সংরক্ষণ')}
          </FilledButton>
        </Stack>
      }
    >
      <Rows count={10} label={l.pick('Row', 'সারি')} />
    </Screen>
  );
}

function FieldStates() {
  const l = useL10n();
  // Each editable field has its own state, so typing in one leaves the others alone. The name and
  // the code start filled, which shows a field with content from the first render.
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('Rahim');
  const [code, setCode] = useState('12');
  const [subject, setSubject] = useState('');
  const [note, setNote] = useState('');
  const [invoice, setInvoice] = useState('');
  // Null means no date has been chosen; the picker field then gets an empty value instead of a
  // formatted date.
  const [day, setDay] = useState<Date | null>(null);
  const nav = useNavigator();
  // The code field's error is a constant, so it stays while the code is edited. The serial field
  // is disabled and has a fixed value, and the shop picker does nothing on tap. The date picker
  // offers days from 1 January ten years back up to now: in 2026 the range begins on 1 January
  // 2016. It opens on the chosen day, or on today when there is none, and closing it without a
  // date keeps the earlier choice because a falsy result is not stored.
  return (
    <Stack gap={16}>
      <TextField
        value={phone}
        onChange={setPhone}
        label={l.pick('Mobile number', 'মোবাইল নম্বর')}
        hint="01XXXXXXXXX"
        leadingIcon="phone"
        filter="phone"
        type="tel"
        inputMode="tel"
        testId="field-focus"
      />
      <TextField value={name} onChange={setName} label={l.pick('Your name', 'আপনার নাম')} />
      <TextField
        value={code}
        onChange={setCode}
        label={l.pick('Code', 'কোড')}
        filter="digits"
        inputMode="numeric"
        error={l.pick(
          'Wrong code — please check the SMS and try again.',
          'ভুল কোড — SMS দেখে আবার চেষ্টা করুন।',
        )}
      />
      <TextField
        value={subject}
        onChange={setSubject}
        hint={l.pick('One line about your issue', 'সমস্যার এক লাইনের বিবরণ')}
        helper={l.pick('At least 3 letters', 'অন্তত ৩টি অক্ষর')}
        maxLength={100}
        counter
      />
      <TextField
        value={note}
        onChange={setNote}
        label={l.pick('Describe your issue', 'আপনার সমস্যা লিখুন')}
        multiline
        minRows={3}
        maxRows={6}
      />
      <TextField value="QEL-0195703" onChange={() => {}} label={l.pick('Serial', 'সিরিয়াল')} disabled />
      <TextField
        value={invoice}
        onChange={setInvoice}
        label={l.pick('Invoice / order number', 'ইনভয়েস / অর্ডার নম্বর')}
        suffix={l.pick('Required', 'আবশ্যক')}
      />
      <PickerField
        label={l.pick('Where did you buy it?', 'কোথা থেকে কিনেছেন?')}
        value=""
        leadingIcon="store"
        onTap={() => {}}
      />
      <PickerField
        label={l.pick('Purchase date', 'কেনার তারিখ')}
        value={day ? formatLongDate(l.localeName, day) : ''}
        leadingIcon="calendarToday"
        trailingIcon={null}
        onTap={() =>
          void showDatePicker(nav, {
            initialDate: day ?? new Date(),
            firstDate: new Date(new Date().getFullYear() - 10, 0, 1),
            lastDate: new Date(),
          }).then((d) => d && setDay(d))
        }
      />
    </Stack>
  );
}

function TrackingDialog() {
  const l = useL10n();
  // Closes the dialog's own route; a value given to pop becomes the dialog's result, and Cancel
  // passes none.
  const { pop } = useRoute();
  const [courier, setCourier] = useState('');
  const [number, setNumber] = useState('');
  // Send has a null handler until the tracking number holds at least one character, and then pops
  // with that number. Nothing is trimmed, so a single space already counts as a character.
  return (
    <DialogBody
      icon="localShipping"
      title={l.pick('Send tracking number', 'ট্র্যাকিং নম্বর পাঠান')}
      onSubmit={() => pop(number)}
      actions={
        <>
          <TextButton onPressed={() => pop()}>{l.pick('Cancel', 'বাতিল')}</TextButton>
          <FilledButton fullWidth={false} onPressed={number === '' ? null : () => pop(number)}>
            {l.pick('Send', 'পাঠান')}
          </FilledButton>
        </>
      }
    >
      <p>{l.pick('Tell us how you sent the projector.', 'প্রজেক্টরটি কীভাবে পাঠিয়েছেন জানান।')}</p>
      <TextField value={courier} onChange={setCourier} label={l.pick('Courier', 'কুরিয়ার')} />
      <TextField value={number} onChange={setNumber} label={l.pick('Tracking number', 'ট্র্যাকিং নম্বর')} />
    </DialogBody>
  );
}

export default function ScreensSection() {
  const l = useL10n();
  const nav = useNavigator();
  // An index into the tabs array below, starting at the second tab. It must stay between 0 and 3,
  // because the framed tab screen reads the label of tabs[tab] for its rows.
  const [tab, setTab] = useState(1);
  // The function itself is passed, not its result, so React builds the slots on mount and keeps
  // them. Writing phaseSlots() would create new slots and start another load on each render.
  const [slots] = useState(phaseSlots);
  const [topic, setTopic] = useState('');
  const pick = (en: string, bn: string) => l.pick(en, bn);
  // Rebuilt on each render so that the labels follow the current language. The projector icon
  // takes currentColor, so it inherits the text colour of whatever surrounds it.
  const tabs = [
    { icon: <Icon name="bolt" />, label: pick('Home', 'হোম') },
    { icon: <ProjectorIcon size={24} color="currentColor" />, label: pick('My Devices', 'আমার ডিভাইস') },
    { icon: <Icon name="supportAgent" />, label: pick('Support', 'সাপোর্ট') },
    { icon: <Icon name="settingsSuggest" />, label: pick('Settings', 'সেটিংস') },
  ];

  // The tuple of phase names is marked as const so that slots[k] type-checks. The spacing rows
  // leave out step 0, which would have no visible bar, and build both the label and the width from
  // the number: step 16 prints and measures --qel-space-16, so each step needs a CSS variable of
  // that name. The results of the pushed page and the dialog are dropped with void.
  return (
    <ReadableWidth>
      <Stack padding={{ x: 16, bottom: 32 }}>
        <SectionHeader icon="phoneAndroid" title={pick('Screen: a page', 'স্ক্রিন: একটি পেজ')} />
        <Frame>
          <Screen
            title={pick('My Devices', 'আমার ডিভাইস')}
            actions={<IconButton icon="qrScanner" label={pick('Scan', 'স্ক্যান')} onPressed={() => {}} />}
            padding={{ x: 16, y: 8 }}
          >
            <Rows count={6} label={pick('Device', 'ডিভাইস')} />
          </Screen>
        </Frame>
        <Stack padding={{ top: 12 }}>
          <FilledButton onPressed={() => void nav.push(<DetailPage />)}>
            {pick(
              'Open a page with back, refresh and a bottom action',
              'পিছনে, রিফ্রেশ ও নিচের বোতামসহ পেজ খুলুন',
            )}
          </FilledButton>
        </Stack>

        <SectionHeader
          icon="bolt"
          title={pick('Screen: a tab with the navigation bar', 'স্ক্রিন: নেভিগেশন বারসহ ট্যাব')}
        />
        <Frame>
          <Screen
            variant="tab"
            padding={16}
            bottomBar={<NavigationBar destinations={tabs} selectedIndex={tab} onSelect={setTab} />}
          >
            <Rows count={4} label={tabs[tab].label} />
          </Screen>
        </Frame>

        <SectionHeader icon="refresh" title={pick('Slot phases', 'স্লটের অবস্থা')} />
        <Stack gap={16}>
          {(['loading', 'failed', 'empty', 'list'] as const).map((k) => (
            <Card key={k} style={{ padding: 'var(--qel-space-12)' }}>
              <span className="qel-label-medium">{k}</span>
              <SlotView
                slot={slots[k]}
                skeleton={
                  <Shimmer>
                    <DeviceCardSkeleton />
                  </Shimmer>
                }
                empty={
                  <p className="qel-body-medium">
                    {pick('No device registered yet', 'এখনো কোনো ডিভাইস নেই')}
                  </p>
                }
              >
                {(list) => (
                  <Stack gap={8}>
                    {list.map((d) => (
                      <span key={d} className="qel-title-small">
                        {d}
                      </span>
                    ))}
                  </Stack>
                )}
              </SlotView>
            </Card>
          ))}
        </Stack>

        <SectionHeader icon="lightbulb" title={pick('Text field', 'টেক্সট ফিল্ড')} />
        <FieldStates />

        <SectionHeader icon="forum" title={pick('Form rows and a dialog', 'ফর্মের সারি ও ডায়ালগ')} />
        <Stack gap={14}>
          <FormRow label={pick('Subject', 'বিষয়')}>
            <TextField
              value={topic}
              onChange={setTopic}
              hint={pick('One line about your issue', 'সমস্যার এক লাইনের বিবরণ')}
            />
          </FormRow>
          <FilledButton onPressed={() => void showAppDialog(nav, <TrackingDialog />)}>
            {pick('Open a dialog', 'ডায়ালগ খুলুন')}
          </FilledButton>
        </Stack>

        <SectionHeader icon="memory" title={pick('Spacing scale', 'দূরত্বের মাপ')} />
        <Stack gap={4}>
          {SPACE_STEPS.filter((s) => s > 0).map((s) => (
            <Stack key={s} direction="row" gap={12}>
              <span className="qel-label-medium" style={{ width: 88 }}>{`--qel-space-${s}`}</span>
              <span
                style={{
                  width: `var(--qel-space-${s})`,
                  height: 12,
                  borderRadius: 3,
                  background: 'var(--qel-primary)',
                }}
              />
            </Stack>
          ))}
          <p className="qel-body-small">
            {Object.entries(SPACE_NAMES)
              .map(([n, px]) => `${n} ${px}`)
              .join(' · ')}
          </p>
        </Stack>
      </Stack>
    </ReadableWidth>
  );
}
