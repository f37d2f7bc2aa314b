/*
 * Draws a text field whose text lives in a TextController and not in the component. Each render
 * shows the controller's text, and each change is written back to it, cut to maxLength, so a
 * caller can read or replace the text while the field is on screen.
 */
import { InputAdornment, TextField } from '@mui/material';
import { kMainColor } from '../theme/colors';
import { useControllerText, type TextController } from './text-controller';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface EntryFieldProps {
  controller: TextController;
  label?: string;
  hint?: string;
  /**
   * Serves only as a mask filled with the main colour, so the picture's own colours do not show.
   */
  image?: string;
  readOnly?: boolean;
  maxLength?: number;
  /**
   * Limits the visible rows, not the text; without it the field keeps growing.
   */
  maxLines?: number;
  textCapitalization?: TextCapitalization;
}

/** A labelled text field with an optional tinted icon; no character counter, growing with its text. */
export function EntryField({
  controller,
  label,
  hint,
  image,
  readOnly = false,
  maxLength,
  maxLines,
  textCapitalization = 'sentences',
}: EntryFieldProps) {
  const text = useControllerText(controller);
  return (
    <div style={{ padding: '2px 8px' }}>
      <TextField
        variant="standard"
        fullWidth
        multiline
        minRows={1}
        maxRows={maxLines}
        label={label}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          // Spreading splits by code point, so the cut never halves a surrogate pair: with
          // maxLength 2, "a", an emoji and "b" keep the "a" and the whole emoji.
          controller.text = maxLength === undefined ? value : [...value].slice(0, maxLength).join('');
        }}
        slotProps={{
          htmlInput: { readOnly, maxLength, autoCapitalize: textCapitalization },
          input: {
            startAdornment: image ? (
              <InputAdornment position="start">
                <span
                  aria-hidden
                  style={{
                    width: 20,
                    height: 20,
                    backgroundColor: kMainColor,
                    maskImage: `url("${encodeURI(image)}")`,
                    WebkitMaskImage: `url("${encodeURI(image)}")`,
                    maskSize: 'contain',
                    WebkitMaskSize: 'contain',
                    display: 'inline-block',
                  }}
                />
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </div>
  );
}
