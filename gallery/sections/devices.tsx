// Gallery section: the devices screens' cards — every device card layout, the ways to add a projector, the
// purchases found by phone and every result card of a serial look-up — fed with made-up records.
import type { JsonObject } from '@/api/json';
import { Device, PurchaseEntry, ResolveResult } from '@/api/model/devices';
import { DeviceCard } from '@/screens/devices/DeviceCard';
import { AddOptions, PhoneResults, ResultCard } from '@/screens/devices/add/AddViews';

export const title = 'Devices: device cards, ways to add, purchases and look-up results';

/**
 * The default for active is worked out from the first argument, so warranty(290) and warranty(30)
 * are active, while warranty(0, false) spells out what warranty(0) would give anyway. The end date
 * and the months are the same for every call. Only days_left and active vary, so a card's
 * remaining time doesn't follow from its end date.
 */
const warranty = (daysLeft: number, active = daysLeft > 0) => ({
  end: '2026-04-30',
  months: 12,
  days_left: daysLeft,
  active,
});

/**
 * The ids must stay unique because they are the React keys of the cards. Records 1 and 6 leave out
 * removable, which decides below whether a card is given an onRemove handler. The cast lets
 * records with different sets of fields share one array before Device.fromJson reads them.
 */
const devices = (
  [
    {
      id: 1,
      source: 'direct',
      model: 'QEL Q7 Pro',
      serial: '240100000011',
      status: 'direct',
      warranty: warranty(290),
    },
    {
      id: 2,
      removable: true,
      model: 'QEL Q5 Mini',
      serial: '240100000022',
      status: 'approved',
      purchase_date: '2025-01-12',
      warranty: warranty(30),
    },
    {
      id: 3,
      removable: true,
      model: 'QEL Cinema X',
      serial: '230900000044',
      status: 'approved',
      purchase_date: '2024-04-02',
      warranty: warranty(0, false),
    },
    {
      id: 4,
      removable: true,
      model: '',
      serial: '240300000055',
      status: 'pending',
      purchase_date: '2025-05-20',
    },
    { id: 5, removable: true, model: 'QEL Q5 Mini', serial: '240300000088', status: 'duplicate' },
    { id: 6, model: 'QEL Q7 Pro', serial: 'QEL-LONG-SERIAL-2024-000000099', status: 'rejected' },
  ] as JsonObject[]
).map((d) => Device.fromJson(d));

/**
 * Each purchase sets exactly one of linked, taken and needs_registration, so each flag shows its
 * effect on a row by itself.
 */
const purchases = (
  [
    {
      serial: '240100000022',
      product: 'QEL Q5 Mini',
      sale_date: '2025-01-12',
      invoice_no: 'SE-10442',
      linked: true,
    },
    {
      serial: '240500000202',
      product: 'QEL Q7 Pro',
      sale_date: '2025-03-01',
      invoice_no: 'W-59001',
      taken: true,
    },
    {
      serial: '240500000404',
      product: 'QEL Cinema X',
      sale_date: '2025-06-01',
      invoice_no: 'DP-8120',
      needs_registration: true,
    },
  ] as JsonObject[]
).map((p) => PurchaseEntry.fromJson(p));

const device = { model: 'QEL Q7 Pro', warranty: warranty(290) };
/**
 * No state may appear twice, since it is also the React key of the result card. The extra fields
 * depend on the state: a masked phone for one, a dealer with its own warranty for another, none
 * for unknown.
 */
const results = (
  [
    { state: 'direct_sale', device },
    { state: 'registered_own', device },
    { state: 'registered_other', masked_phone: '01811-***000' },
    { state: 'in_dealer_records', dealer: 'Digital Point', warranty: warranty(351) },
    { state: 'unknown' },
  ] as JsonObject[]
).map((r) => ResolveResult.fromJson(r));

const nothing = () => {};

/**
 * Removable devices get a no-op onRemove and the others get undefined, so the card can tell the
 * two cases apart. PhoneResults appears twice, the second time with an empty list to show how it
 * looks when no purchases were found.
 */
export default function DevicesSection() {
  return (
    <div style={{ padding: 16, maxWidth: 640, margin: '0 auto', display: 'grid', gap: 16 }}>
      {devices.map((d) => (
        <DeviceCard key={d.id} device={d} onTap={nothing} onRemove={d.removable ? nothing : undefined} />
      ))}
      <AddOptions onPick={nothing} />
      <PhoneResults entries={purchases} onPick={nothing} onBack={nothing} onDone={nothing} />
      <PhoneResults entries={[]} onPick={nothing} onBack={nothing} onDone={nothing} />
      {results.map((r) => (
        <ResultCard
          key={r.state}
          result={r}
          serial="240500000404"
          onRegister={nothing}
          onDone={nothing}
          onRetry={nothing}
        />
      ))}
    </div>
  );
}
