import { ButtonBase } from '@mui/material';
import { kMainColor } from '../theme/colors';
import { bottomBarTextStyle } from '../theme/app-theme';

export interface BottomBarProps {
  text: string;
  onTap?: () => void;
}

/** The full-width action bar at the foot of the workflow pages; the whole bar is the tap area. */
export function BottomBar({ text, onTap }: BottomBarProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple={!onTap}
      sx={{ height: 60, width: '100%', flexShrink: 0, backgroundColor: kMainColor, borderRadius: 0 }}
    >
      <span style={bottomBarTextStyle}>{text}</span>
    </ButtonBase>
  );
}
