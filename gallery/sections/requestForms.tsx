// Gallery section: the request forms' pieces and the list's cards — the open-request notices, the quantity
// stepper, catalogue parts, the placeholders and every money line and repair chip — fed with made-up records.
import type { JsonObject } from '@/api/json';
import { PartInfo, RepairEntry, SpRequest } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { PartCard } from '@/screens/requests/forms/PartsViews';
import {
  OngoingRequestNotice,
  PartsListSkeleton,
  QtyStepper,
  ServiceFormSkeleton,
} from '@/screens/requests/forms/pieces';
import { pieceTexts } from '@/screens/requests/forms/texts';
import { PartsRequestCard, RepairCard } from '@/screens/requests/list/RequestCards';

export const title = 'Requests: open-request notices, stepper, catalogue parts, list cards';

/**
 * Passed for each callback in this section, so tapping a control leaves the quantities, ticks and
 * cards exactly as the props below set them.
 */
const nothing = () => {};

/**
 * Builds a part through the same JSON parser as a server record, so the keys here must match what
 * PartInfo.fromJson reads. Both languages go in together and the card picks by the locale it is
 * given. The proof sentences are the same for each part; only the key, the labels and the photo
 * rule differ.
 */
const part = (key: string, photo: string, en: string, bn: string) =>
  PartInfo.fromJson({
    key,
    label_en: en,
    label_bn: bn,
    photo,
    proof_en: 'A photo of the picture on the wall showing the spots or lines.',
    proof_bn: 'দেয়ালে ছবির দাগ বা লাইন দেখা যায় এমন একটি ছবি।',
  });

/**
 * One line of a request in its JSON form. A null lineTotal marks a line that has no price yet, as
 * in the first record below, where the label says the price is still being checked.
 */
const item = (label: string, qty: number, lineTotal: number | null, statusLabel: string): JsonObject => ({
  label,
  qty,
  line_total: lineTotal,
  status_label: statusLabel,
});

/**
 * Each record holds just the fields its case needs. The map adds a ref from the index, SP-24100
 * for the first and SP-24108 for the ninth, which keeps the React keys distinct. The record is
 * spread last, so a ref or model written in it would win over the default. Inserting a record in
 * the middle shifts the refs after it.
 */
const requests = (
  [
    {
      status: 'submitted',
      status_label: 'Waiting for a quote',
      items: [item('Focus lens', 1, null, 'Checking price')],
    },
    {
      status: 'quote_sent',
      quote_total: 1850,
      days_left: 3,
      items: [item('Remote control', 1, 450, 'Quoted')],
    },
    { status: 'quote_sent', quote_total: 650, days_left: 1, items: [item('Cooling fan', 2, 650, 'Quoted')] },
    { status: 'approved', quote_total: 3200, can_pay: true, items: [item('Lens', 1, 1800, 'Ordered')] },
    { status: 'paid', payment: { paid: true, total: '3200' } },
    { status: 'cancelled', payment: { paid: true, refund_due: true } },
    { status: 'cancelled', payment: { paid: true, refunded: true, refund_amount: '950' } },
    { status: 'declined', quote_total: 4800, expired: true },
    { status: 'expired', quote_total: 900 },
  ] as JsonObject[]
).map((r, i) => SpRequest.fromJson({ ref: `SP-${24100 + i}`, model: 'QEL Q7 Pro', ...r }));

/**
 * Works like the requests above, with refs from RP-3100 to RP-3104. The spread comes after the
 * defaults, so a record can replace the issue or the date. The cases pair the completed flag with
 * both a repairing and a rejected status, and one status is written with a capital letter.
 */
const repairs = (
  [
    { status: 'submitted' },
    { status: 'received', job_sheet_no: 'JS-88012', erp_status: 'Received at bench', note: 'Fan replaced.' },
    { status: 'repairing', erp_completed: true, job_sheet_no: 'JS-88020' },
    { status: 'Returned' },
    { status: 'rejected', erp_completed: true },
  ] as JsonObject[]
).map((r, i) =>
  RepairEntry.fromJson({
    ref: `RP-${3100 + i}`,
    model: 'QEL Q5 Mini',
    issue: 'The picture flickers and goes dark.',
    created_at: '2026-12-29',
    ...r,
  }),
);

export default function RequestFormsSection() {
  const l = useL10n();
  // Built during render, unlike the request and repair records, which are parsed once when the
  // module loads. The three photo values give one card each for a required, an optional and no
  // photo.
  const parts = [
    part('lcd', 'required', 'LCD panel', 'এলসিডি প্যানেল'),
    part('adapter', 'optional', 'Power adapter', 'পাওয়ার অ্যাডাপ্টার'),
    part('remote', 'none', 'Remote control', 'রিমোট কন্ট্রোল'),
  ];
  // The part cards derive their state from the index: the first is ticked with quantity 1, the
  // second is ticked with quantity 2 and has a photo, the third is unticked with quantity 3, equal
  // to maxQty.
  return (
    <div style={{ padding: 16, maxWidth: 640, margin: '0 auto', display: 'grid', gap: 16 }}>
      <OngoingRequestNotice
        title={l.t(pieceTexts.repairOpenTitle)}
        message={l.t(pieceTexts.repairOpenMessage)}
        refLine="RP-3101"
        statusLabel="Approved — please send the projector"
        onOpen={nothing}
      />
      <OngoingRequestNotice
        title={l.t(pieceTexts.partsOpenTitle)}
        message={l.t(pieceTexts.partsOpenMessage)}
        refLine="SP-24102"
        statusLabel="Approved — awaiting payment"
        onOpen={nothing}
        onOverride={nothing}
        overrideLabel={l.t(pieceTexts.partsOverride)}
      />
      <div style={{ display: 'flex', gap: 16 }}>
        <QtyStepper value={1} max={3} onChanged={nothing} />
        <QtyStepper value={3} max={3} onChanged={nothing} />
      </div>
      {parts.map((p, i) => (
        <PartCard
          key={p.key}
          part={p}
          lang={l.localeName}
          ticked={i < 2}
          onTicked={nothing}
          qty={i + 1}
          maxQty={3}
          onQty={nothing}
          hasPhoto={i === 1}
          onPhoto={nothing}
        />
      ))}
      {requests.map((r) => (
        <PartsRequestCard key={r.ref} request={r} onOpen={nothing} />
      ))}
      {repairs.map((r) => (
        <RepairCard key={r.ref} entry={r} onOpen={nothing} />
      ))}
      <ServiceFormSkeleton />
      <PartsListSkeleton />
    </div>
  );
}
