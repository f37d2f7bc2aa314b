import { ButtonBase } from '@mui/material';
import { kMainColor } from '../theme/colors';
import { bottomBarTextStyle } from '../theme/app-theme';
import { insetBottom } from '../theme/insets';

export interface BottomBarProps {
  text: string;
  onTap?: () => void;
}

/**
 * The full-width action bar at the foot of the workflow pages; the whole bar is the tap area. Its
 * colour runs on under the navigation bar, where a tap belongs to the system, not to the bar.
 */
export function BottomBar({ text, onTap }: BottomBarProps) {
  return (
    <div style={{ flexShrink: 0, width: '100%', paddingBottom: insetBottom, backgroundColor: kMainColor }}>
      <ButtonBase
        onClick={onTap}
        disableRipple={!onTap}
        sx={{ height: 60, width: '100%', backgroundColor: kMainColor, borderRadius: 0 }}
      >
        <span style={bottomBarTextStyle}>{text}</span>
      </ButtonBase>
    </div>
  );
}
