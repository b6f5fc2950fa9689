import { useEffect, useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { afterNextFrame } from '@/lib/frames';
import { KeyedSwitcher, type SwitchTransition } from '@/lib/KeyedSwitcher';
import { listen, useValue, type ValueNotifier } from '@/lib/listenable';
import type { Txt } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/AppLocalizations';
import styles from './OtpField.module.css';

// The field is announced with the same words in both languages.
const label: Txt = { en: 'One-time code', bn: 'One-time code' };

export interface OtpFieldProps {
  /** Holds the code text; owned by the caller, who may also write a code into it (read from the SMS). */
  controller: ValueNotifier<string>;
  /** Number of digits. */
  length?: number;
  /** Called with the code once it has `length` characters, after the frame that shows the filled boxes. */
  onCompleted: (code: string) => void;
  /**
   * Whether typing changes the code. A field that is not enabled keeps its focus and the phone's keyboard (a
   * check of the code must not close it), shows its boxes and ignores what is typed or pasted.
   */
  enabled?: boolean;
  /** The hidden field takes focus when first shown either way; kept for the caller's clarity. */
  autofocus?: boolean;
}

/** The width of each box for a code of `length` digits. */
export function otpBoxWidth(length: number): number {
  return length < 6 ? 52 : 44;
}

type Look = 'filled' | 'active' | 'empty';

/** A box's content cross-fades when it changes (a caret into a digit, one digit into another). */
const contentFade: SwitchTransition = {
  durationMs: 140,
  draw(el, v) {
    el.style.opacity = String(v);
  },
};

/** A row of digit boxes drawn over one invisible text field that does the real editing. */
export function OtpField({ controller, length = 6, onCompleted, enabled = true }: OtpFieldProps) {
  const l10n = useL10n();
  const text = useValue(controller);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;

  useEffect(() => {
    input.current?.focus();
  }, []);

  useEffect(() => {
    let last = '';
    let shown = true;
    const cancels = new Set<() => void>();
    const stop = listen(controller, () => {
      const now = controller.value;
      if (now === last) return;
      last = now;
      if (now.length !== length) return;
      const cancel = afterNextFrame(() => {
        cancels.delete(cancel);
        if (shown) completed.current(now);
      });
      cancels.add(cancel);
    });
    return () => {
      shown = false;
      stop();
      for (const cancel of cancels) cancel();
    };
  }, [controller, length]);

  // A whole code pasted or suggested by the keyboard replaces what is there instead of being added to it.
  const takeWhole = (inserted: string): boolean => {
    const digits = inserted.replace(/\D/g, '');
    if (digits.length < length) return false;
    controller.value = digits.slice(0, length);
    return true;
  };

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // Not enabled: nothing typed reaches the field (and the keyboard does not compose into it).
    const onBeforeInput = (e: InputEvent) => {
      if (!enabledRef.current) e.preventDefault();
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    if (!enabled || takeWhole(event.clipboardData.getData('text'))) event.preventDefault();
  };

  // No maxLength on the input: it would cut a pasted "123 456" before the separators are dropped.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (!enabled) return; // the field shows the code as it was
    const inserted = (event.nativeEvent as InputEvent).data;
    if (inserted && inserted.length > 1 && takeWhole(inserted)) return;
    controller.value = event.target.value.replace(/\D/g, '').slice(0, length);
  };
  // The caret is hidden, so editing always happens at the end of the code.
  const keepCaretAtEnd = () => {
    const el = input.current;
    if (!el) return;
    const end = el.value.length;
    if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
  };

  const width = otpBoxWidth(length);
  const boxes = [];
  for (let i = 0; i < length; i++) {
    const look: Look = i < text.length ? 'filled' : i === text.length && focused ? 'active' : 'empty';
    const key = look === 'filled' ? `${i}_${text[i]}` : `empty_${i}`;
    boxes.push(
      <div key={i} className={`${styles.box} ${styles[look]}`} style={{ width }} data-look={look}>
        <KeyedSwitcher
          switchKey={key}
          transition={contentFade}
          className={styles.fadeStack}
          layerClassName={styles.fadeLayer}
        >
          {look === 'filled' ? (
            <span className={styles.digit}>{text[i]}</span>
          ) : (
            <span className={look === 'active' ? styles.caret : styles.dot} />
          )}
        </KeyedSwitcher>
      </div>,
    );
  }

  return (
    <div className={styles.field}>
      <input
        ref={input}
        className={styles.input}
        aria-label={l10n.t(label)}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        value={text}
        aria-disabled={enabled ? undefined : true}
        onChange={onChange}
        onPaste={onPaste}
        onSelect={keepCaretAtEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div className={styles.row} aria-hidden="true">
        {boxes}
      </div>
    </div>
  );
}
