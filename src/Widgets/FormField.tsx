import { useId, type ReactNode } from 'react';
import './FormField.css';

interface FormFieldProps {
  /** The greyed text of an empty field; also its name when it has no label. */
  hint: string;
  /** A label always shown above the field. */
  label?: string;
  value: string;
  onChange?: (value: string) => void;
  /** Drops what may not be typed: the field shows the filtered text. */
  filter?: (text: string) => string;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  icon?: ReactNode;
  /** A control at the right end, such as the button that shows a password. */
  suffix?: ReactNode;
  error?: string | null;
  readOnly?: boolean;
  multiline?: boolean;
  autoComplete?: string;
  enterKeyHint?: 'done' | 'next' | 'go';
  onClick?: () => void;
  onSubmitEditing?: () => void;
}

/** A text field of the account forms: icon, text, optional suffix control, and its message below. */
export function FormField(props: FormFieldProps) {
  const id = useId();
  const { hint, label, value, filter, error, multiline } = props;
  const change = (text: string) => props.onChange?.(filter ? filter(text) : text);
  const shared = {
    id,
    value,
    placeholder: hint,
    readOnly: props.readOnly,
    autoComplete: props.autoComplete ?? 'off',
    enterKeyHint: props.enterKeyHint,
    'aria-label': label ? undefined : hint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    onClick: props.onClick,
  };
  return (
    <div className={`form-field${props.readOnly ? ' form-field-read-only' : ''}`}>
      {label && (
        <label htmlFor={id} className="form-field-label">
          {label}
        </label>
      )}
      <div className={`form-field-box${error ? ' form-field-box-error' : ''}`}>
        {props.icon && <span className="form-field-icon">{props.icon}</span>}
        {multiline ? (
          <textarea {...shared} rows={1} onChange={(event) => change(event.target.value)} />
        ) : (
          <input
            {...shared}
            type={props.type ?? 'text'}
            inputMode={props.inputMode}
            onChange={(event) => change(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') props.onSubmitEditing?.();
            }}
          />
        )}
        {props.suffix}
      </div>
      {error && (
        <p id={`${id}-error`} className="form-field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
