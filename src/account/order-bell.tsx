import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { textOf } from '../api/text-form';
import { kGreen } from '../theme/colors';
import { aboveBottomInset } from '../theme/insets';

/** Turns to 40 degrees about the axis out of the screen at an even pace, over and over. */
const shake = keyframes`
  from { transform: rotateZ(0deg); }
  to { transform: rotateZ(40deg); }
`;

/** Today's order count on a shaking bell, laid over the map near its bottom right corner. */
export function OrderBell({ count }: { count: bigint }) {
  return (
    <Box
      data-testid="order-bell"
      sx={{
        position: 'absolute',
        right: '35px',
        bottom: aboveBottomInset(85),
        width: '25px',
        height: '30px',
        animation: `${shake} 1500ms linear infinite`,
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      <NotificationsActiveIcon
        sx={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', fontSize: 24 }}
      />
      <span style={{ position: 'absolute', top: 0, right: 0, color: kGreen, fontSize: 13, lineHeight: 1 }}>
        {textOf(count)}
      </span>
    </Box>
  );
}
