import { keyframes, styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useControllerText, useTakenInput, type TextController } from '../components/text-controller';
import { kHintColor, kMainColor, kMainTextColor, kWhiteColor } from '../theme/colors';

export interface PinCodeLook {
  /** How many boxes, and the most digits the field takes. */
  length: number;
  boxSize: number;
  radius: number;
  fontSize: number;
}

export interface PinCodeFieldProps extends PinCodeLook {
  controller: TextController;
  /** Runs each time the last box gets its digit, with the whole code. */
  onCompleted: (code: string) => void;
  /** Runs when a text brings more digits than the boxes hold; the field then keeps what it had. */
  onRefused?: () => void;
  /** The id of the text that names the field. */
  labelledBy?: string;
}

/**
 * A row of one-digit boxes over one invisible text input. The input holds the focus, the caret and
 * the keyboard (and a phone's offer to fill in a code from an SMS); the boxes only draw its digits.
 */
export function PinCodeField({
  controller,
  length,
  boxSize,
  radius,
  fontSize,
  onCompleted,
  onRefused,
  labelledBy,
}: PinCodeFieldProps) {
  const text = useControllerText(controller);
  const entry = useTakenInput(controller, (typed) => {
    // Blanks and dashes of a pasted or filled-in code go first; a code too long for the boxes is
    // refused whole, as its first digits alone would be another code.
    const next = typed.replace(/\D/g, '');
    if (next.length > length) {
      onRefused?.();
      return;
    }
    const before = controller.text;
    controller.text = next;
    if (next.length === length && next !== before) onCompleted(next);
  });
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  // The field takes the focus when its page opens, so the keyboard comes up at once.
  useEffect(() => {
    input.current?.focus();
  }, []);

  const digits = [...text].slice(0, length);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-evenly', padding: '0 4px' }}>
      {Array.from({ length }, (_, index) => {
        const digit = digits[index];
        const next = focused && index === digits.length;
        return (
          <div
            key={index}
            data-pin-box=""
            aria-hidden="true"
            style={{
              boxSizing: 'border-box',
              width: boxSize,
              height: boxSize,
              margin: '0 4px',
              borderRadius: radius,
              border: `2px solid ${next ? kHintColor : kMainColor}`,
              background: kWhiteColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize,
              color: kMainTextColor,
            }}
          >
            {digit === undefined ? null : (
              // A new key per digit restarts the scale-in for the digit that just came.
              <Digit key={`${index}:${digit}`}>{digit}</Digit>
            )}
          </div>
        );
      })}
      <input
        ref={input}
        aria-labelledby={labelledBy}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...entry}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          // Large enough that a phone's browser does not zoom in when the field takes the focus.
          fontSize: 16,
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
        }}
      />
    </div>
  );
}

const scaleIn = keyframes({ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } });

/** Each digit grows into its box as it is typed. */
const Digit = styled('span')({ display: 'inline-block', animation: `${scaleIn} 300ms ease` });

/** The look of the field on each road: six small boxes with Firebase, four larger ones without. */
export function pinCodeLook(firebaseOn: boolean): PinCodeLook {
  return firebaseOn
    ? { length: 6, boxSize: 45, radius: 30, fontSize: 18 }
    : { length: 4, boxSize: 60, radius: 40, fontSize: 22 };
}
