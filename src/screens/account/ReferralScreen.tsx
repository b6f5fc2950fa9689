/*
 * Loads the user's referral summary from the server and turns it into a spinner, an error view, an
 * "off" view or a list of sections. The screen owns the data and the actions; the list below it
 * only renders and calls back to copy, share or claim. A claim runs through two dialogs: the first
 * sends the typed code, closes itself and hands the result up, the second shows what was won, and
 * the summary is then fetched anew. Work that finishes after the screen has gone is dropped by
 * checking the context's mounted flag.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ApiException } from '@/api/ApiException';
import type { ReferralClaim } from '@/api/ApiClient';
import type { ReferralSummary } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { lookupAppLocalizations, useL10n, type AppLocalizations } from '@/l10n/AppLocalizations';
import { showAppDialog, useModalTitleId, useRoute, useScreenContext } from '@/lib/navigator';
import { platform } from '@/platform';
import { Haptics, PressableScale } from '@/ui/feedback';
import { TextField } from '@/ui/fields';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { ProjectorErrorView, ProjectorSceneArt, ProjectorStateView } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';
import { useScaffoldMessenger } from '@/ui/snack';
import {
  Card,
  Divider,
  FadeSlideIn,
  FilledButton,
  IconButton,
  OutlinedButton,
  SectionHeader,
  Spinner,
  TextButton,
} from '@/ui/widgets';
import { formatCouponDate, referrerRewardLabel } from './referralFormat';
import {
  claimStatusText,
  referralHeadline,
  referralSections,
  referralStats,
  referralTerms,
  rewardSubtitle,
  type ReferralSection,
} from './referralParts';
import { referralLines as lines, referralTexts as texts, somethingWrong } from './texts';
import sheets from './account.module.css';
import styles from './referral.module.css';

/**
 * Start delays in milliseconds for sections that fade in as a whole. A section without an entry is
 * rendered bare: steps, stats, rewards and status fade only their cards and leave the header
 * still, while the outlined claim button and the closing texts do not fade. An entry of 0 still
 * animates, because the list tests for undefined and not for a falsy value.
 */
const DELAYS: Partial<Record<ReferralSection, number>> = {
  art: 0,
  headline: 0,
  coupon: 40,
  claimButton: 50,
  ownersNote: 60,
  codeBox: 60,
  share: 100,
};

/** The referral programme: invite, claim, coupon or used, as the server's summary says. */
export function ReferralScreen() {
  const l = useL10n();
  const state = useAppStateRead();
  const ctx = useScreenContext();
  const messenger = useScaffoldMessenger();
  const [loading, setLoading] = useState(true);
  // The thrown value is wrapped in an object so that the state is truthy whatever was thrown, even
  // undefined; the error branch below depends on that.
  const [error, setError] = useState<{ error: unknown } | null>(null);
  const [summary, setSummary] = useState<ReferralSummary | null>(null);

  // Runs on first show, on retry, on refresh and after a claim. It catches its own failures into
  // state, so callers may discard the promise. The previous summary is left in place during a
  // reload and after a failure, which is why the flags, not the summary, decide what is drawn.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const s = await state.api.referral();
      // The screen may have been closed while the request was under way, in which case the answer
      // is thrown away.
      if (!ctx.mounted.current) return;
      setSummary(s);
      setLoading(false);
    } catch (e) {
      if (!ctx.mounted.current) return;
      setError({ error: e });
      setLoading(false);
    }
  }, [state, ctx]);

  // Loads on mount, and again if the app state or the screen context is replaced, since load is
  // rebuilt for them.
  useEffect(() => {
    void load();
  }, [load]);

  // Shared by the list and the claimed dialog. The haptic and the message come only once the
  // clipboard write has resolved, and the message is looked up with the locale in force at that
  // moment, not the one captured at render.
  const copy = async (text: string) => {
    const host = messenger;
    await platform.clipboard.writeText(text);
    Haptics.lightImpact();
    if (ctx.mounted.current) host.showSnackBar(lookupAppLocalizations(state.locale).t(texts.copied));
  };

  // The invite text takes an empty website when no configuration is loaded. Only the 'copied'
  // outcome produces a message here; other outcomes pass silently.
  const share = (s: ReferralSummary) => {
    const text = lines.shareText(l, s.code, s.friendLabel, state.config?.website ?? '');
    const host = messenger;
    void platform.share.text(text).then((outcome) => {
      // Without a share sheet the invite went to the clipboard: say so.
      if (outcome === 'copied' && ctx.mounted.current)
        host.showSnackBar(lookupAppLocalizations(state.locale).t(texts.inviteCopied));
    });
  };

  // Follows a successful claim, once the claim dialog has closed itself. Waiting for the result
  // dialog before loading keeps the fresh summary from being fetched until the user has seen the
  // coupon. The summary is fetched again instead of being patched from the claim result.
  const claimed = async (result: ReferralClaim) => {
    if (!ctx.mounted.current) return;
    await showAppDialog(ctx.nav, () => <ClaimedDialog claim={result} onCopy={copy} />);
    if (ctx.mounted.current) void load();
  };

  // An empty deadline makes the dialog leave out its "redeem by" line.
  const enterCode = async () => {
    await showAppDialog(ctx.nav, () => (
      <ClaimDialog deadline={summary?.claimDeadline ?? ''} onClaimed={(r) => void claimed(r)} />
    ));
  };

  let body: ReactNode;
  // Set only when the list is shown, so the other phases offer no refresh. The data-phase
  // attribute also reads it to tell 'list' from 'off', so setting it in another branch would
  // change the reported phase.
  let refresh: (() => Promise<unknown>) | undefined;
  let centred = false;
  // The order of these branches matters. During a reload the old summary is still held, so loading
  // must be tested first; after a failed reload it is held too, so the error must be tested before
  // the summary.
  if (loading) {
    centred = true;
    body = (
      <div className={styles.spinner}>
        <Spinner size={36} />
      </div>
    );
  } else if (error) {
    centred = true;
    body = <ProjectorErrorView error={error.error} onRetry={() => void load()} />;
  } else if (!summary || !summary.enabled) {
    centred = true;
    body = <ProjectorStateView mood="reward" title={l.t(texts.title)} message={l.t(texts.off)} />;
  } else {
    refresh = load;
    body = (
      <ReferralList
        summary={summary}
        onCopy={(t) => void copy(t)}
        onShare={() => share(summary)}
        onClaim={() => void enterCode()}
      />
    );
  }

  return (
    <Screen
      title={l.t(texts.title)}
      name="referral"
      onRefresh={refresh}
      centred={centred}
      padding={{ x: 16, top: 8, bottom: 32 }}
    >
      <div data-phase={loading ? 'loading' : error ? 'error' : refresh ? 'list' : 'off'}>{body}</div>
    </Screen>
  );
}

interface ListProps {
  summary: ReferralSummary;
  onCopy: (text: string) => void;
  onShare: () => void;
  onClaim: () => void;
}

/**
 * Renders the sections that referralSections returns, in the order it returns them. What is
 * visible is decided there; this component only knows how each section looks.
 */
function ReferralList({ summary: s, onCopy, onShare, onClaim }: ListProps) {
  const l = useL10n();
  const headline = referralHeadline(l, s);
  // Typed as a full Record, so a new section kind fails to compile until it has a renderer here.
  // The entries are functions so that only the chosen sections are built.
  const view: Record<ReferralSection, () => ReactNode> = {
    art: () => (
      <div className={styles.art}>
        <ProjectorSceneArt mood="reward" size={150} />
      </div>
    ),
    headline: () => (
      <div className={styles.headline}>
        <h2 className={styles.headlineTitle}>{headline.title}</h2>
        {headline.sub !== null && <p className={styles.headlineSub}>{headline.sub}</p>}
      </div>
    ),
    coupon: () => <CouponCard summary={s} onCopy={onCopy} />,
    claimButton: () => (
      <FilledButton onPressed={onClaim}>
        <Icon name="redeem" size={20} />
        {l.t(texts.haveCode)}
      </FilledButton>
    ),
    ownersNote: () => (
      <div className={styles.note}>
        <Icon name="info" size={20} color="var(--qel-primary)" />
        <span>{l.t(texts.ownersOnly)}</span>
      </div>
    ),
    codeBox: () => (
      <PressableScale onTap={() => onCopy(s.code)} className={styles.codeBox} label={l.t(texts.tapToCopy)}>
        <span className={styles.codeLabel}>{l.t(texts.yourCode)}</span>
        <span className={styles.code} data-testid="referral-code">
          {s.code}
        </span>
        <span className={styles.tapToCopy}>
          <Icon name="contentCopy" size={14} />
          {l.t(texts.tapToCopy)}
        </span>
      </PressableScale>
    ),
    share: () => (
      <FilledButton onPressed={onShare}>
        <Icon name="share" size={20} />
        {l.t(texts.share)}
      </FilledButton>
    ),
    // The third step names the referrer's reward only when its amount is above zero; with 0 the
    // plain sentence is used, so no empty reward is advertised.
    steps: () => (
      <>
        <SectionHeader title={l.t(texts.howItWorks)} icon="helpOutline" />
        <FadeSlideIn delayMs={140}>
          <Card className={styles.steps}>
            <Step number={1} text={l.t(texts.step1)} />
            <Step number={2} text={lines.step2(l, s.friendLabel)} />
            <Step
              number={3}
              text={s.referrerAmount > 0 ? lines.step3(l, referrerRewardLabel(l, s)) : l.t(texts.step3Plain)}
              last
            />
          </Card>
        </FadeSlideIn>
      </>
    ),
    stats: () => (
      <>
        <SectionHeader title={l.t(texts.invitations)} icon="group" />
        <FadeSlideIn delayMs={180}>
          <div className={styles.stats} data-testid="referral-stats">
            {referralStats(l, s).map((t) => (
              <Stat key={t.label} value={t.value} label={t.label} icon={t.icon} sub={t.sub} />
            ))}
          </div>
        </FadeSlideIn>
      </>
    ),
    // The note appears from two rewards on. Keys join the code with its index, so two rewards with
    // the same code still get distinct keys, such as "ABC-0" and "ABC-1".
    rewards: () => (
      <>
        <SectionHeader title={l.t(texts.rewards)} icon="cardGiftcard" />
        {s.rewards.length >= 2 && <p className={styles.muted}>{l.t(texts.rewardsNote)}</p>}
        {s.rewards.map((r, i) => (
          <FadeSlideIn key={`${r.code}-${i}`} delayMs={200}>
            <Card className={styles.reward}>
              <Icon name="confirmationNumber" size={24} color="var(--qel-fixed-success)" />
              <span className={styles.rewardText}>
                <span className={styles.rewardCode}>{r.code}</span>
                <span className={styles.muted}>{rewardSubtitle(l, r)}</span>
              </span>
              <IconButton icon="contentCopy" label={l.t(texts.copy)} onPressed={() => onCopy(r.code)} />
            </Card>
          </FadeSlideIn>
        ))}
      </>
    ),
    status: () => (
      <>
        <SectionHeader title={l.t(texts.status)} icon="localActivity" />
        <FadeSlideIn delayMs={160}>
          <Card className={styles.status}>
            <StatusRow
              ok={s.canShowInvite}
              title={l.t(texts.inviting)}
              text={l.t(s.canShowInvite ? texts.invitingOk : texts.invitingLocked)}
            />
            <Divider />
            <StatusRow ok={s.canClaim} title={l.t(texts.redeeming)} text={claimStatusText(l, s)} />
          </Card>
        </FadeSlideIn>
      </>
    ),
    claimOutlined: () => (
      <OutlinedButton onPressed={onClaim}>
        <Icon name="redeem" size={20} />
        {l.t(texts.haveCode)}
      </OutlinedButton>
    ),
    terms: () => <p className={styles.fine}>{referralTerms(l, s)}</p>,
    finePrint: () => <p className={styles.fine}>{l.t(texts.finePrint)}</p>,
  };
  return (
    <div className={styles.list}>
      {referralSections(s).map((section) => {
        // Looked up per section; undefined means the section is drawn without an outer fade, as
        // adding one would animate the inner cards twice.
        const delay = DELAYS[section];
        return (
          <section key={section} data-section={section} className={styles.section}>
            {delay === undefined ? (
              view[section]()
            ) : (
              <FadeSlideIn delayMs={delay}>{view[section]()}</FadeSlideIn>
            )}
          </section>
        );
      })}
    </div>
  );
}

/**
 * Empty strings in the summary stand for absent values: without a phone the bold line is dropped,
 * and without an expiry date the "no expiry" text takes the place of the formatted date.
 */
function CouponCard({ summary: s, onCopy }: { summary: ReferralSummary; onCopy: (t: string) => void }) {
  const l = useL10n();
  return (
    <div className={styles.coupon}>
      <Icon name="localOffer" size={26} color="var(--qel-fixed-success)" />
      <div className={styles.couponText}>
        <span className={styles.couponCode}>{s.myCoupon}</span>
        <span>{l.t(texts.couponLine)}</span>
        {s.myCouponPhone !== '' && <strong>{lines.usePhone(l, s.myCouponPhone)}</strong>}
        <span className={styles.muted}>
          {s.myCouponExpires !== ''
            ? lines.validUntil(l, formatCouponDate(l, s.myCouponExpires))
            : l.t(texts.noExpiry)}
        </span>
      </div>
      <IconButton icon="contentCopy" label={l.t(texts.copy)} onPressed={() => onCopy(s.myCoupon)} />
    </div>
  );
}

/**
 * The last flag adds a second class to the final step and changes nothing else.
 */
function Step({ number, text, last = false }: { number: number; text: string; last?: boolean }) {
  return (
    <div className={last ? `${styles.step} ${styles.stepLast}` : styles.step}>
      <span className={styles.stepNumber}>{number}</span>
      <span>{text}</span>
    </div>
  );
}

function Stat({
  value,
  label,
  icon,
  sub,
}: {
  value: string;
  label: string;
  icon: IconName;
  sub: string | null;
}) {
  return (
    <div className={styles.stat}>
      <Icon name={icon} size={22} color="var(--qel-primary)" />
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLabel}>{label}</span>
      {sub !== null && <span className={styles.statSub}>{sub}</span>}
    </div>
  );
}

/**
 * One flag drives the icon, the disc style and the data-ok attribute together, so they cannot
 * disagree.
 */
function StatusRow({ ok, title, text }: { ok: boolean; title: string; text: string }) {
  return (
    <div className={styles.statusRow} data-ok={ok}>
      <span className={ok ? `${styles.disc} ${styles.discOk}` : styles.disc}>
        <Icon name={ok ? 'check' : 'lock'} size={18} />
      </span>
      <span className={styles.statusText}>
        <span className={styles.statusTitle}>{title}</span>
        <span className={styles.muted}>{text}</span>
      </span>
    </div>
  );
}

/** The text under the code field for a refused claim: the server's own message, else the fixed one. */
export function claimErrorText(l: AppLocalizations, e: unknown): string {
  return e instanceof ApiException ? e.message : l.t(somethingWrong);
}

/**
 * Asks for a friend's code and sends it. It stays open on a refusal with the typed code intact,
 * and on success closes itself before calling onClaimed.
 */
function ClaimDialog({ deadline, onClaimed }: { deadline: string; onClaimed: (r: ReferralClaim) => void }) {
  const l = useL10n();
  const state = useAppStateRead();
  const { pop } = useRoute();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const apply = async () => {
    // Disabling the buttons does not switch off the form's own submit handler, which calls this
    // too, so the guard is needed to keep a second claim from starting while one is pending.
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      // Blanks around the code are removed only here, so the field keeps what was typed. There is
      // no local format check: the server judges the code.
      const result = await state.api.claimReferral(code.trim());
      await Haptics.success();
      // Closing comes before the callback because the callback opens the next dialog, which would
      // otherwise appear while this form is still up. The busy flag is not cleared on success, so
      // the buttons stay disabled until the dialog goes.
      pop();
      onClaimed(result);
    } catch (e) {
      // A refusal frees the form for another try and puts the reason under the field; the next
      // attempt clears that text first.
      Haptics.heavyImpact();
      setBusy(false);
      setError(claimErrorText(l, e));
    }
  };
  return (
    <form
      className={styles.claimDialog}
      data-testid="claim-dialog"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
        e.preventDefault();
        void apply();
      }}
    >
      <h2 id={useModalTitleId()} className={sheets.dialogTitle}>
        {l.t(texts.haveCode)}
      </h2>
      <p className={sheets.dialogText}>{l.t(texts.claimIntro)}</p>
      {deadline !== '' && (
        <strong className={styles.deadline}>{lines.redeemBy(l, formatCouponDate(l, deadline))}</strong>
      )}
      <TextField
        value={code}
        onChange={setCode}
        hint="FRIEND-A7X2"
        autoCapitalize="characters"
        autoComplete="off"
        autoFocus
        error={error}
        testId="claim-code"
      />
      <div className={sheets.dialogActions}>
        <TextButton onPressed={busy ? null : () => pop()}>{l.t(texts.cancel)}</TextButton>
        <FilledButton fullWidth={false} onPressed={busy ? null : () => void apply()}>
          {l.t(texts.apply)}
        </FilledButton>
      </div>
    </form>
  );
}

/**
 * Shows the outcome of a claim. An empty coupon hides both the code and its copy button, and an
 * empty phone hides the phone line. Copying leaves the dialog open, so the user can still read the
 * phone to use.
 */
function ClaimedDialog({ claim, onCopy }: { claim: ReferralClaim; onCopy: (t: string) => Promise<void> }) {
  const l = useL10n();
  const { pop } = useRoute();
  return (
    <div className={sheets.dialog} data-testid="claimed-dialog">
      <ProjectorSceneArt mood="reward" size={110} />
      <h2 id={useModalTitleId()} className={sheets.dialogTitle}>
        {l.t(texts.claimedTitle)}
      </h2>
      <p className={sheets.dialogText}>{l.t(texts.claimedBody)}</p>
      {claim.coupon !== '' && <p className={styles.claimedCoupon}>{claim.coupon}</p>}
      {claim.phone !== '' && <p className={sheets.dialogText}>{lines.usePhone(l, claim.phone)}</p>}
      <div className={sheets.dialogActions}>
        {claim.coupon !== '' && (
          <TextButton onPressed={() => void onCopy(claim.coupon)}>{l.t(texts.tapToCopy)}</TextButton>
        )}
        <FilledButton fullWidth={false} onPressed={() => pop()}>
          {l.t(texts.gotIt)}
        </FilledButton>
      </div>
    </div>
  );
}
