/*
 * Draws a full-width button whose tap runs the caller's handler or else pushes a page on the
 * navigator of the surrounding provider.
 */
import { ButtonBase } from '@mui/material';
import { useLabels } from '../l10n/labels-context';
import { useNavigator, type PageBuilder } from '../app/navigator';
import { kMainColor, kWhiteColor } from '../theme/colors';

export interface CustomButtonProps {
  /**
   * Only a missing label falls back to the translated text; an empty string stays empty.
   */
  label?: string;
  page?: PageBuilder;
  onTap?: () => void;
}

/** A box in the main colour; without onTap it opens `page`, without a label it reads "Continue". */
export function CustomButton({ label, page, onTap }: CustomButtonProps) {
  const labels = useLabels();
  const nav = useNavigator();
  // With neither onTap nor page, a tap does nothing.
  const tap =
    onTap ??
    (() => {
      if (page) void nav.push(page);
    });
  return (
    <ButtonBase
      onClick={tap}
      sx={{ width: '100%', padding: '18px', backgroundColor: kMainColor, borderRadius: 0, justifyContent: 'center' }}
    >
      <span style={{ color: kWhiteColor, fontSize: 16, fontWeight: 700, letterSpacing: 1.0 }}>
        {label ?? labels.continueText}
      </span>
    </ButtonBase>
  );
}
