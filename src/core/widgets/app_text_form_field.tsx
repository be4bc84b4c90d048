import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppLocale } from '../localization/app_locale';
import { persianFieldDigits, useDisplayDigits } from '../localization/display_digits';
import { useTranslations } from '../localization/language_scope';
import { currentTable, tableFor } from '../localization/strings.g';
import {
  applyFormatters,
  DigitsOnlyInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../utils/input_formatters';
import { useAppForm } from './app_form';
import { useIsEnglish } from './use_is_english';
import { useLatest } from './use_latest';
import './app_text_form_field.css';

export type TextInputType = 'text' | 'number' | 'phone' | 'multiline' | 'emailAddress' | 'url' | 'name';
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go';
export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface AppTextFormFieldProps {
  /** Controlled text; leave out and use `defaultValue` for a field that keeps its own text. */
  value?: string;
  defaultValue?: string;
  /** This field's element, for focus moves and blur. */
  focusNode?: RefObject<FieldElement | null>;
  /** The field that gets the focus when this one is submitted. */
  nextFocus?: RefObject<FieldElement | null>;
  title?: string;
  /** Shown under the field whatever the validator says (state-driven forms). */
  errorText?: string;
  /** Replaces the built-in required validator. */
  validator?: (value: string) => string | null;
  onChanged?: (value: string) => void;
  /** Runs after the keyboard's action key moved the focus on. */
  onSubmitted?: (value: string) => void;
  keyboardType?: TextInputType;
  maxLines?: number;
  maxLength?: number;
  hintText?: string;
  hintStyle?: CSSProperties;
  /** Applied only with a number or phone keyboard, after the digits-only filter. */
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: TextInputAction;
  /** 'auto' follows what is typed, for free text such as names that may be in either script. */
  textDirection?: 'ltr' | 'rtl' | 'auto';
  suffixIcon?: ReactNode;
  isRequired?: boolean;
  name?: string;
  autoComplete?: string;
  /** Not typed into (e.g. filled by a picker); `onTap` opens the picker, also by Enter or Space. */
  readOnly?: boolean;
  onTap?: () => void;
  /** What a read-only field's `onTap` opens, for assistive technology. */
  popup?: 'dialog' | 'listbox';
}

/** The built-in required validator: asks for the field by its title, then for `maxLength` characters. */
export function selfValidator(value: string | undefined, field: { title?: string; maxLength?: number }, locale: AppLocale): string | null {
  const t = tableFor(locale) ?? currentTable();
  const title = field.title ?? '';
  const phrase = locale === AppLocale.en ? `${t.enterSelf} ${title}` : `${title} ${t.enterSelf}`;
  const text = value ?? '';
  if (text === '') return `${t.please} ${phrase}`;
  if (field.maxLength === undefined || text.length >= field.maxLength) return null;
  return `${field.maxLength} ${t.number}`;
}

const inputModes: Record<TextInputType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  multiline: 'text',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
};

function formattersFor(keyboardType: TextInputType, extra: readonly TextInputFormatter[] | undefined, maxLength: number | undefined) {
  const list: TextInputFormatter[] = [];
  if (keyboardType === 'number' || keyboardType === 'phone') list.push(DigitsOnlyInputFormatter, ...(extra ?? []));
  if (maxLength !== undefined) list.push(new LengthLimitingTextInputFormatter(maxLength));
  return list;
}

/** The app's form field: outlined, floating title, message under it, digits-only on numeric keyboards. */
export function AppTextFormField({
  value,
  defaultValue = '',
  focusNode: focusNodeRef,
  nextFocus,
  title,
  errorText,
  validator,
  onChanged,
  onSubmitted,
  keyboardType = 'text',
  maxLines = 1,
  maxLength,
  hintText,
  hintStyle,
  inputFormatters,
  textInputAction,
  textDirection,
  suffixIcon,
  isRequired = true,
  name,
  autoComplete = 'off',
  readOnly = false,
  onTap,
  popup = 'dialog',
}: AppTextFormFieldProps) {
  useTranslations();
  const isEnglish = useIsEnglish();
  const locale = isEnglish ? AppLocale.en : AppLocale.fa;
  const form = useAppForm();
  const id = useId();
  const ownRef = useRef<FieldElement | null>(null);
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  // What the keyboard shows while it composes: left alone until the composition ends, since
  // rewriting it then (Persian digits to ASCII) makes the keyboard insert its text a second time.
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const textRef = useLatest(text);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const pendingSelection = useRef<TextEditingValue | null>(null);
  // Number fields and picked values read in Persian digits under Farsi; the text itself stays ASCII.
  const persianShown = !isEnglish && (keyboardType === 'number' || keyboardType === 'phone' || readOnly);
  const shown = (current: string) => (persianShown ? persianFieldDigits(current) : current);

  const validate = (current: string): string | null => {
    if (validator) return validator(current);
    return isRequired ? selfValidator(current, { title, maxLength }, locale) : null;
  };
  const validateRef = useLatest(validate);

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        setTouched(true);
        return validateRef.current(textRef.current);
      },
      focus: () => ownRef.current?.focus(),
    });
  }, [form, textRef, validateRef]);

  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const element = ownRef.current;
    if (!selection || !element || element.value !== shown(selection.text)) return;
    pendingSelection.current = null;
    if (document.activeElement === element) element.setSelectionRange(selection.selectionStart, selection.selectionEnd);
  });

  const setRefs = (element: FieldElement | null) => {
    ownRef.current = element;
    if (focusNodeRef) focusNodeRef.current = element;
  };

  const commit = (element: FieldElement) => {
    const oldValue = { text, selectionStart: text.length, selectionEnd: text.length };
    const typed = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
    const next = applyFormatters(formattersFor(keyboardType, inputFormatters, maxLength), oldValue, typed);
    pendingSelection.current = next;
    if (shown(next.text) !== element.value) {
      // Put the filtered text back at once so the caret does not jump.
      element.value = shown(next.text);
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    setTouched(true);
    if (value === undefined) setOwnText(next.text);
    if (next.text !== text) onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<FieldElement>) => {
    if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
      setDraft(event.target.value);
      return;
    }
    setDraft(null);
    commit(event.target);
  };

  const onCompositionEnd = (event: CompositionEvent<FieldElement>) => {
    composing.current = false;
    setDraft(null);
    commit(event.currentTarget);
  };

  const selfSubmit = () => {
    ownRef.current?.blur();
    nextFocus?.current?.focus();
    onSubmitted?.(textRef.current);
  };

  const opensPicker = readOnly && onTap !== undefined;

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (opensPicker && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
      return;
    }
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (keyboardType === 'multiline' && !event.shiftKey) return;
    event.preventDefault();
    selfSubmit();
  };

  const message = (touched ? validate(text) : null) ?? errorText ?? null;
  const digits = useDisplayDigits();
  const multiLine = maxLines > 1 || keyboardType === 'multiline';
  const common = {
    id,
    ref: setRefs,
    name,
    className: 'app-text-field__input',
    value: draft ?? shown(text),
    placeholder: hintText,
    dir: textDirection,
    readOnly,
    // No native maxlength: it would cut a pasted "0912 123 4567" before the digits filter runs;
    // the length formatter caps the text instead.
    autoComplete,
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    enterKeyHint: textInputAction ?? (nextFocus ? 'next' : 'done'),
    inputMode: inputModes[keyboardType],
    'aria-invalid': message !== null || undefined,
    'aria-describedby': message !== null ? `${id}-message` : undefined,
    'aria-required': (validator === undefined && isRequired) || undefined,
    // A field that opens a picker is announced as one, not as a text box nobody can type into.
    role: opensPicker ? 'combobox' : undefined,
    'aria-haspopup': opensPicker ? popup : undefined,
    'aria-expanded': opensPicker ? false : undefined,
    onChange,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: onTap,
    style: hintStyle ? ({ ['--hint-color' as string]: hintStyle.color, ['--hint-size' as string]: hintStyle.fontSize } as CSSProperties) : undefined,
  } as const;
  return (
    <div
      className="app-text-field"
      data-floating={focused || text !== '' || title === undefined || undefined}
      data-focused={focused || undefined}
      data-error={message !== null || undefined}
    >
      <div className="app-text-field__box">
        {title !== undefined && (
          <label htmlFor={id} className="app-text-field__label">
            {title}
          </label>
        )}
        {multiLine ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input {...common} type={keyboardType === 'phone' ? 'tel' : keyboardType === 'emailAddress' ? 'email' : 'text'} />
        )}
        {suffixIcon && <div className="app-text-field__suffix">{suffixIcon}</div>}
      </div>
      <p id={`${id}-message`} className="app-text-field__message" aria-live="polite">
        {/* A service message in the other script keeps its own direction inside the line. */}
        {message !== null && <bdi>{digits(message)}</bdi>}
      </p>
    </div>
  );
}
