// The submit checks of the warranty registration, in their order, and the request they let through.
import type { Dealer } from '@/api/model/devices';
import type { Txt } from '@/l10n/AppLocalizations';
import { isoDay } from '@/l10n/dates';
import type { PickedFile } from '@/platform/files';
import { errorTexts } from '@/ui/errors';

export interface RegistrationForm {
  serial: string;
  model: string | null;
  dealer: Dealer | null;
  otherDealer: boolean;
  shop: string;
  purchaseDate: Date | null;
  invoiceNo: string;
  photo: PickedFile | null;
}

/** The messages under the three checked fields; absent where the field passed. */
export interface FieldErrors {
  serial?: Txt;
  model?: Txt;
  invoice?: Txt;
}

export interface RegistrationRequest {
  serial: string;
  model: string;
  distributorId: number;
  dealerName: string;
  purchaseDate: string;
  invoiceNo: string;
  invoiceFile: PickedFile;
}

export type CheckOutcome =
  | { readonly ok: false; readonly fields: FieldErrors; readonly snack: Txt | null }
  | { readonly ok: true; readonly request: RegistrationRequest };

/** The fields' own checks, then date, dealer and photo; the first failure stops the submit. */
export function checkRegistration(form: RegistrationForm): CheckOutcome {
  const fields: FieldErrors = {};
  if (form.serial.trim().length < 3) fields.serial = errorTexts.invalidSerial;
  if (form.model === null || form.model === '') fields.model = errorTexts.invalidModel;
  if (form.invoiceNo.trim() === '') fields.invoice = errorTexts.invoiceRequired;
  if (Object.keys(fields).length > 0) return { ok: false, fields, snack: null };
  const fail = (snack: Txt): CheckOutcome => ({ ok: false, fields, snack });
  if (!form.purchaseDate) return fail(errorTexts.invalidDate);
  if (!form.dealer && (!form.otherDealer || form.shop.trim() === '')) return fail(errorTexts.invalidDealer);
  if (!form.photo) return fail(errorTexts.invoicePhotoRequired);
  return {
    ok: true,
    request: {
      serial: form.serial.trim(),
      model: form.model ?? '',
      distributorId: form.dealer?.id ?? 0,
      dealerName: form.otherDealer ? form.shop.trim() : '',
      purchaseDate: isoDay(form.purchaseDate),
      invoiceNo: form.invoiceNo.trim(),
      invoiceFile: form.photo,
    },
  };
}

/** The dealers whose label holds the search text, any case; the text is not trimmed. */
export function matchingDealers(dealers: readonly Dealer[], search: string): Dealer[] {
  const q = search.toLowerCase();
  return dealers.filter((d) => d.label.toLowerCase().includes(q));
}

/** The range of the purchase date: 1 January ten years back to today. */
export function purchaseDateRange(today: Date): { first: Date; last: Date } {
  return {
    first: new Date(today.getFullYear() - 10, 0, 1),
    last: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  };
}
