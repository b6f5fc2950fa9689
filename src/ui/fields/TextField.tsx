import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { Icon, type IconName } from '../icons/Icon';
import {
  characterCount,
  inputFilters,
  limitCharacters,
  type InputFilter,
  type InputFilterName,
} from './inputFilters';
import styles from './TextField.module.css';

export interface TextFieldProps {
  value: string;
  /** The new text, already filtered and cut to `maxLength`. */
  onChange: (text: string) => void;
  /** Floats above the text while the field is focused or filled; rests inside it otherwise. */
  label?: string;
  /** Shown inside the empty field while the label floats (or always, without a label). */
  hint?: string;
  /** A line under the field; an `error` takes its place. */
  helper?: string;
  /** Marks the field as wrong and shows the text under it. */
  error?: string | null;
  leadingIcon?: IconName | ReactNode;
  /** Shown at the field's end, after the text (a unit, "Required"). */
  suffix?: ReactNode;
  /** Lets only these characters in: a named filter or a function of the whole text. */
  filter?: InputFilterName | InputFilter;
  /** At most this many characters (a Bengali letter with its signs counts once). */
  maxLength?: number;
  /** Shows "typed/limit" under the field; off by default, as fields with a limit show none. */
  counter?: boolean;
  /** The keyboard's action key ran: Enter on a one-line field. */
  onSubmit?: () => void;
  multiline?: boolean;
  /** Lines of a multi-line field: it starts at `minRows` and grows up to `maxRows`. */
  minRows?: number;
  maxRows?: number;
  type?: 'text' | 'tel' | 'email' | 'search' | 'password' | 'url';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoComplete?: string;
  autoCapitalize?: 'off' | 'none' | 'on' | 'sentences' | 'words' | 'characters';
  autoFocus?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  name?: string;
  /** The typed text's style, where a screen's layout asks for its own (size, weight, letter spacing). */
  textStyle?: CSSProperties;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Names the field for tests. */
  testId?: string;
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * The app's text field: filled, no border at rest, a 2-pixel border in primary when focused, radius 14,
 * padding 16, a floating label, hint, helper or error text, and an optional counter.
 */
export function TextField({
  value,
  onChange,
  label,
  hint,
  helper,
  error,
  leadingIcon,
  suffix,
  filter,
  maxLength,
  counter = false,
  onSubmit,
  multiline = false,
  minRows = 1,
  maxRows,
  type = 'text',
  inputMode,
  enterKeyHint,
  autoComplete,
  autoCapitalize,
  autoFocus,
  disabled,
  readOnly,
  name,
  textStyle,
  inputRef,
  testId,
}: TextFieldProps) {
  const id = useId();
  const own = useRef<Editable | null>(null);
  const [focused, setFocused] = useState(false);
  // Where the caret goes after a change that dropped characters (null: where the browser put it).
  const caret = useRef<number | null>(null);
  const keep = typeof filter === 'string' ? inputFilters[filter] : filter;
  const hasError = error !== undefined && error !== null && error !== '';
  const below = hasError ? error : helper;
  const floated = focused || value !== '';

  useLayoutEffect(() => {
    const el = own.current;
    if (el && caret.current !== null && document.activeElement === el)
      el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const clean = (text: string) => {
    const kept = keep ? keep(text) : text;
    return maxLength === undefined ? kept : limitCharacters(kept, maxLength);
  };
  const change = (el: Editable) => {
    const raw = el.value;
    const next = clean(raw);
    if (next !== raw) {
      // The caret stays after the characters that were kept before it.
      const at = clean(raw.slice(0, el.selectionStart ?? raw.length)).length;
      if (next === value) {
        // Nothing was let in: no render follows, so put the text and the caret back here.
        el.value = value;
        el.setSelectionRange(at, at);
        return;
      }
      caret.current = at;
    }
    if (next !== value) onChange(next);
  };
  const setRefs = (el: Editable | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as { current: Editable | null }).current = el;
  };

  const helperId = below || counter ? `${id}-below` : undefined;
  const common = {
    id,
    ref: setRefs,
    className: styles.input,
    value,
    name,
    disabled,
    readOnly,
    autoFocus,
    autoComplete,
    autoCapitalize,
    inputMode,
    enterKeyHint,
    placeholder: !label || floated ? hint : undefined,
    'aria-invalid': hasError || undefined,
    'aria-describedby': helperId,
    'data-testid': testId,
    style: textStyle,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <div className={styles.field} data-disabled={disabled || undefined}>
      <label
        className={styles.box}
        htmlFor={id}
        data-focused={focused || undefined}
        data-error={hasError || undefined}
        data-labelled={label ? true : undefined}
        data-leading={leadingIcon ? true : undefined}
      >
        {leadingIcon && (
          <span className={styles.leading}>
            {typeof leadingIcon === 'string' ? (
              <Icon name={leadingIcon as IconName} size={24} />
            ) : (
              leadingIcon
            )}
          </span>
        )}
        <span className={styles.column}>
          {label && (
            <span className={styles.label} data-floated={floated || undefined}>
              {label}
            </span>
          )}
          {multiline ? (
            <textarea
              {...common}
              rows={minRows}
              style={{
                ...textStyle,
                minHeight: `calc(${minRows} * 1lh)`,
                maxHeight: maxRows ? `calc(${maxRows} * 1lh)` : undefined,
              }}
              onChange={(e) => change(e.currentTarget)}
            />
          ) : (
            <input
              {...common}
              type={type}
              onChange={(e) => change(e.currentTarget)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' && onSubmit && !e.nativeEvent.isComposing) {
                  e.preventDefault();
                  onSubmit();
                }
              }}
            />
          )}
        </span>
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </label>
      {(below || counter) && (
        <div className={styles.below} id={helperId}>
          <span className={hasError ? styles.error : styles.helper} role={hasError ? 'alert' : undefined}>
            {below}
          </span>
          {counter && (
            <span className={styles.counter}>
              {maxLength === undefined ? characterCount(value) : `${characterCount(value)}/${maxLength}`}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
