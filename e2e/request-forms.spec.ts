// The request forms and the list of requests, end to end in both languages: a repair booked with two photos and
// seen in the list and the home strip, two parts ordered with a proof photo, and a second repair for the same
// projector turned to the one already open.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { makePng } from '../server/fixtures/media';
import { homeTexts } from '../src/screens/home/texts';
import { formTexts, partsFormTexts, pieceTexts, repairFormTexts } from '../src/screens/requests/forms/texts';
import { listTexts } from '../src/screens/requests/list/texts';
import { expect, seedStorage, seedToken, test, type Server } from './fixtures';

type Lang = 'en' | 'bn';
type Scheme = 'light' | 'dark';

test.afterEach(async ({ server }) => {
  server.standIn.state.reset();
  server.standIn.control.reset();
});

/**
 * Screenshots are written only when this variable names a folder; they are not compared with
 * anything, so they cannot fail a test by their looks.
 */
const SHOTS = process.env.QEL_SHOTS;
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A picture made here, as a phone's gallery would hand it over. */
const picture = (name: string, w: number, h: number) => ({
  name,
  mimeType: 'image/png',
  buffer: makePng(w, h, [200, 60, 40], [30, 90, 200]),
});

async function start(page: Page, server: Server, lang: Lang, scheme: Scheme) {
  // Set before the page loads, so that the first paint already has the scheme; reduced motion
  // keeps transitions from getting in the way of clicks and pictures.
  await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true, qel_locale: lang });
  await page.goto('/');
  await expect(home(page).getByTestId('home-header')).toBeVisible();
}

const home = (page: Page) => page.locator('[data-screen="home"]');
/**
 * Several screens can be in the page at once, with the newest last. The locator is looked up again
 * at each use, so it follows the page and finds nothing once the last such screen has closed.
 */
const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function openFromHome(page: Page, label: string, screen: string) {
  // An exact name, because a partial match could also catch another button on the home that
  // contains the label.
  const action = home(page).getByRole('button', { name: label, exact: true });
  await action.scrollIntoViewIfNeeded();
  await action.click();
  const s = screenOf(page, screen);
  await expect(s).toBeVisible();
  return s;
}

/** A finger drawn down from near the top of a screen, through the DevTools protocol's touch events. */
async function pull(page: Page, where: Locator) {
  // Touches go to viewport coordinates and nothing is scrolled here, so callers bring the top of
  // the screen into view first.
  const box = (await where.boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + 150;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when a finger lifts, so the height given with
  // touchEnd is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  // Ten moves of 26 px make a pull of 260 px; separate moves let the page see a drag rather than a
  // jump.
  for (let i = 1; i <= 10; i++) await touch('touchMove', y0 + 26 * i);
  await touch('touchEnd', y0 + 260);
  await cdp.detach();
}

async function back(screen: Locator, lang: Lang) {
  await screen
    .getByRole('button', { name: lang === 'en' ? 'Back' : 'পিছনে' })
    .first()
    .click();
  // Waits until the screen has left the page, so that the next step acts on what lies beneath it.
  await expect(screen).toHaveCount(0);
}

async function sentRef(page: Page, prefix: string): Promise<string> {
  const dialog = page.getByTestId('request-sent');
  await expect(dialog).toBeVisible();
  const text = (await dialog.textContent()) ?? '';
  // Takes the first reference with the given prefix from the dialog's text, such as RP- followed
  // by digits. The check below fails the test if there is none, which makes the final assertion on
  // the type sound.
  const ref = new RegExp(`${prefix}-\\d+`).exec(text)?.[0];
  expect(ref).toBeTruthy();
  return ref!;
}

// Each language runs with one scheme here; the loop for the forms' looks pairs them the other way
// round, so both together cover all four combinations.
for (const [lang, scheme] of [
  ['en', 'light'],
  ['bn', 'dark'],
] as const) {
  const t = (text: { en: string; bn: string }) => text[lang];

  test(`a repair booked with two photos, then the way to it instead of a second one (${lang})`, async ({
    page,
    server,
  }) => {
    await start(page, server, lang, scheme);
    let form = await openFromHome(page, t(homeTexts.bookRepair), 'repair-request');
    // The label must match the option in full, serial number included; the same serial is looked
    // for in the stored row later.
    await form.getByRole('combobox').selectOption({ label: 'QEL Q5 Mini — 240100000022' });
    // Sent with a projector but no description on purpose: the form must stay open and ask for the
    // problem.
    await form.getByRole('button', { name: t(formTexts.submit) }).click();
    await expect(snack(page, t(repairFormTexts.problemHint))).toBeVisible();
    await shot(page, `repair-error-${lang}-${scheme}`);
    await form.getByTestId('issue').fill('The picture flickers and goes dark after ten minutes.');
    await form.getByTestId('address').fill('House 12, Road 5, Dhanmondi, Dhaka');
    for (const p of [picture('front.png', 2400, 1600), picture('back.png', 900, 1200)]) {
      // The wait for the file dialog begins before the click that opens it, or the event could be
      // missed. The photos go in one after the other, each through its own dialog.
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: t(formTexts.addPhoto) }).click();
      await (await chooser).setFiles(p);
    }
    await expect(form.getByTestId('photo-marker')).toHaveCount(2);
    await shot(page, `repair-form-${lang}-${scheme}`);
    await form.getByRole('button', { name: t(formTexts.submit) }).click();
    // The reference shown to the user links the rest of the test: the stored row, the strip, the
    // list and the detail screen are all found by it.
    const ref = await sentRef(page, 'RP');
    await shot(page, `repair-sent-${lang}-${scheme}`);
    await page.getByRole('button', { name: t(formTexts.done) }).click();
    await expect(form).toHaveCount(0);
    const row = server.standIn.state.db.repairs.find((r) => r.ref === ref);
    expect(row).toMatchObject({ serial: '240100000022', status: 'submitted' });
    // Uploads are kept by path, and the prefix separates repair photos from those of parts
    // requests; two keys mean that both photos arrived.
    const uploads = [...server.standIn.state.uploads.keys()].filter((k) => k.startsWith('repair-requests/'));
    expect(uploads).toHaveLength(2);

    // A pull on the home brings it to the strip, and the list has it.
    await home(page).getByTestId('home-header').scrollIntoViewIfNeeded();
    await pull(page, home(page));
    // The button's name holds more than the reference, so a pattern is used; letters, digits and a
    // dash need no escaping.
    const strip = home(page).getByRole('button', { name: new RegExp(ref) });
    await strip.scrollIntoViewIfNeeded();
    await expect(strip).toBeVisible();
    await shot(page, `repair-strip-${lang}-${scheme}`);
    const list = await openFromHome(page, t(homeTexts.myRequests), 'my-requests');
    await expect(list.locator(`[data-ref="${ref}"]`)).toBeVisible();
    await back(list, lang);

    // A second booking for the same projector leads to the open one.
    form = await openFromHome(page, t(homeTexts.bookRepair), 'repair-request');
    await form.getByRole('combobox').selectOption({ label: 'QEL Q5 Mini — 240100000022' });
    const notice = form.getByTestId('ongoing-notice');
    await expect(notice).toContainText(t(pieceTexts.repairOpenTitle));
    await expect(notice).toContainText(ref);
    // The notice takes the place of the form: with the description field gone, a second repair
    // cannot be filled in.
    await expect(form.getByTestId('issue')).toHaveCount(0);
    await shot(page, `repair-open-${lang}-${scheme}`);
    await notice.getByRole('button', { name: t(pieceTexts.seeProgress) }).click();
    await expect(screenOf(page, 'repair-detail')).toContainText(ref);
  });

  test(`two parts ordered with a proof photo, asked again beside an open request (${lang})`, async ({
    page,
    server,
  }) => {
    await start(page, server, lang, scheme);
    const form = await openFromHome(page, t(homeTexts.spareParts), 'parts-request');
    await form.getByRole('combobox').selectOption({ label: 'QEL Q9 Max — 240100000033' });
    const notice = form.getByTestId('ongoing-notice');
    await expect(notice).toContainText('SP-24102');
    await shot(page, `parts-open-${lang}-${scheme}`);
    // Unlike a repair, a parts request may be made beside an open one, and this button brings up
    // the form.
    await notice.getByRole('button', { name: t(pieceTexts.partsOverride) }).click();
    // The checkbox and buttons are searched from the parent of the marked element, since the
    // marker does not enclose all of them.
    const card = (key: string) => form.locator(`[data-part="${key}"]`).locator('..');
    await card('remote').getByRole('checkbox').check();
    await card('lcd').getByRole('checkbox').check();
    // Ticking a part counts as one, so a single press makes two remotes; the stored row is
    // expected to hold remote 2 and lcd 1.
    await card('remote')
      .getByRole('button', { name: t(partsFormTexts.more) })
      .click();
    await form.getByTestId('address').fill('Flat 3B, Road 11, Banani, Dhaka');
    // The address is filled in and the remote raises no complaint, so what stops this attempt is
    // the missing photo of the panel; the message names that part.
    await form.getByRole('button', { name: t(formTexts.submit) }).click();
    await expect(
      snack(page, lang === 'en' ? 'LCD panel — Photo required' : 'এলসিডি প্যানেল — ছবি আবশ্যক'),
    ).toBeVisible();
    await card('lcd')
      .getByRole('button', { name: t(formTexts.addPhoto) })
      .click();
    // Adding a photo to a part first offers a choice of source. The wait therefore starts after
    // that first click and before the gallery button, which opens the dialog.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: t(partsFormTexts.fromGallery) }).click();
    await (await chooser).setFiles(picture('lcd.png', 1600, 1200));
    // The button turning from adding to changing shows that the photo was taken in, so the form
    // can be sent.
    await expect(card('lcd').getByRole('button', { name: t(partsFormTexts.change) })).toBeVisible();
    await shot(page, `parts-form-${lang}-${scheme}`);
    await form.getByRole('button', { name: t(formTexts.submit) }).click();
    const ref = await sentRef(page, 'SP');
    await shot(page, `parts-sent-${lang}-${scheme}`);
    await page.getByRole('button', { name: t(formTexts.done) }).click();
    await expect(form).toHaveCount(0);
    const row = server.standIn.state.db.spareParts.find((r) => r.ref === ref);
    // Order counts in this comparison: the remote, ticked first, is expected first.
    expect(row?.items.map((i) => [i.key, i.qty])).toEqual([
      ['remote', 2],
      ['lcd', 1],
    ]);
    // Exactly one upload, for the panel; the remote was ordered without a photo.
    expect(
      [...server.standIn.state.uploads.keys()].filter((k) => k.startsWith('parts-requests/')),
    ).toHaveLength(1);

    const list = await openFromHome(page, t(homeTexts.myRequests), 'my-requests');
    await pull(page, list);
    await expect(list.locator(`[data-ref="${ref}"]`)).toBeVisible();
    await list.locator(`[data-ref="${ref}"]`).click();
    await expect(screenOf(page, 'parts-detail')).toContainText(ref);
  });
}

for (const [lang, scheme] of [
  ['en', 'dark'],
  ['bn', 'light'],
] as const) {
  test(`the forms and their errors look right (${lang}, ${scheme})`, async ({ page, server }) => {
    const t = (text: { en: string; bn: string }) => text[lang];
    await start(page, server, lang, scheme);
    let form = await openFromHome(page, t(homeTexts.bookRepair), 'repair-request');
    // Nothing has been chosen or filled in, and the first thing the form asks for is the
    // projector.
    await form.getByRole('button', { name: t(formTexts.submit) }).click();
    await expect(snack(page, t(pieceTexts.whichProjector))).toBeVisible();
    await shot(page, `repair-error-${lang}-${scheme}`);
    await back(form, lang);
    form = await openFromHome(page, t(homeTexts.spareParts), 'parts-request');
    await form.getByRole('combobox').selectOption({ label: 'QEL Q7 Pro — 240100000011' });
    // This projector has an open parts request too, so its notice has to be passed before the
    // parts can be ticked.
    await form.getByRole('button', { name: t(pieceTexts.partsOverride) }).click();
    await form.locator('[data-part="lens"]').getByRole('checkbox').check();
    // A projector and a part are chosen, and the message expected now is the one about the
    // address.
    await form.getByRole('button', { name: t(formTexts.submit) }).click();
    await expect(snack(page, t(formTexts.addressHint))).toBeVisible();
    await shot(page, `parts-error-${lang}-${scheme}`);
  });
}

for (const lang of ['en', 'bn'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the list of requests (${lang}, ${scheme})`, async ({ page, server }) => {
      await start(page, server, lang, scheme);
      // The list's own title serves as the label of the home's button here, so the two texts must
      // stay the same in both languages.
      const list = await openFromHome(page, listTexts.title[lang], 'my-requests');
      await expect(list.locator('[data-ref="SP-24101"]')).toBeVisible();
      await shot(page, `list-${lang}-${scheme}`);
      // The repairs may lie below the fold, so the list is scrolled to them for a second picture.
      await list.locator('[data-group="repairs"]').scrollIntoViewIfNeeded();
      await shot(page, `list-repairs-${lang}-${scheme}`);
    });
  }
}
