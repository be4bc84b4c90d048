import { OTPInput, type SlotProps } from 'input-otp';
import { useRef, useState, type Ref } from 'react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { digitsOnly } from '../utils/ascii_digits';
import { otpLength } from '../bloc/verify_otp_bloc';
import './otp_code_field.css';

export interface OtpCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** Narrower than 376 px: smaller digits and gaps. */
  verySmall: boolean;
  label: string;
  inputRef?: Ref<HTMLInputElement>;
  /** The last code was refused: every cell is marked. */
  invalid?: boolean;
  /** The keyboard opens with the screen. */
  autoFocus?: boolean;
}

function Cell({ slot, invalid, digits }: { slot: SlotProps; invalid: boolean; digits: (text: string) => string }) {
  const classes = ['otp-code-field__cell', slot.isActive ? 'otp-code-field__cell--active' : '', invalid ? 'otp-code-field__cell--invalid' : ''];
  return (
    <div className={classes.filter(Boolean).join(' ')} aria-hidden="true">
      {slot.char === null ? null : digits(slot.char)}
      {slot.hasFakeCaret && <span className="otp-code-field__caret" />}
    </div>
  );
}

/** Six cells, always left to right; local digits are taken as ASCII ones, anything else is dropped. */
export function OtpCodeField({ value, onChange, verySmall, label, inputRef, invalid = false, autoFocus = false }: OtpCodeFieldProps) {
  const digits = useDisplayDigits();
  // While a keyboard composes, its text stays as it is and nothing is sent: converting it
  // mid-composition doubles the digits, and a code sent then is a wrong one that uses up an attempt.
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const settle = (text: string) => {
    setDraft(null);
    onChange(digitsOnly(text).slice(0, otpLength));
  };
  return (
    <div className={`otp-code-field${verySmall ? ' otp-code-field--very-small' : ''}`} dir="ltr">
      <OTPInput
        ref={inputRef}
        value={draft ?? value}
        onChange={(text: string) => (composing.current ? setDraft(text) : settle(text))}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          settle(event.currentTarget.value);
        }}
        pasteTransformer={(pasted) => digitsOnly(pasted)}
        maxLength={otpLength}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        aria-invalid={invalid || undefined}
        autoFocus={autoFocus}
        containerClassName="otp-code-field__cells"
        render={({ slots }) => slots.map((slot, index) => <Cell key={index} slot={slot} invalid={invalid} digits={digits} />)}
      />
    </div>
  );
}
