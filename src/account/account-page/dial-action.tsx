import Fab from '@mui/material/Fab';
import { emphasize, styled } from '@mui/material/styles';
import type { MouseEvent, ReactNode, Ref } from 'react';

// One entry of the orders dial, drawn as the toolkit draws an action whose label always shows, and
// with its class names, but without the pop-up tooltip code an always-shown label never runs: the
// dashboard's first load stays light while the entries are there to take the focus once the dial opens.
// The entry's button is drawn at the toolkit's small size but takes a finger-sized tap, as the app's
// other small controls do.

const ActionFab = styled(Fab)(({ theme }) => ({
  margin: 8,
  color: theme.palette.text.secondary,
  backgroundColor: theme.palette.background.paper,
  '&:hover': { backgroundColor: emphasize(theme.palette.background.paper, 0.15) },
  transition: `${theme.transitions.create('transform', { duration: theme.transitions.duration.shorter })}, opacity 0.8s`,
  opacity: 1,
  '&.MuiSpeedDialAction-fabClosed': { opacity: 0, transform: 'scale(0)' },
}));

const Entry = styled('span')(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  '& .MuiSpeedDialAction-staticTooltipLabel': {
    transition: theme.transitions.create(['transform', 'opacity'], { duration: theme.transitions.duration.shorter }),
    opacity: 1,
    transformOrigin: '100% 50%',
    right: '100%',
    marginRight: 8,
  },
  '&.MuiSpeedDialAction-staticTooltipClosed .MuiSpeedDialAction-staticTooltipLabel': {
    opacity: 0,
    transform: 'scale(0.5)',
  },
}));

const Label = styled('span')(({ theme }) => ({
  position: 'absolute',
  ...theme.typography.body1,
  backgroundColor: theme.palette.background.paper,
  borderRadius: theme.shape.borderRadius,
  boxShadow: theme.shadows[1],
  color: theme.palette.text.secondary,
  padding: '4px 16px',
  wordBreak: 'keep-all',
}));

export interface DialActionProps {
  icon: ReactNode;
  label: ReactNode;
  /** The id of the text read as the entry's description. */
  describedBy: string;
  /** Taken by the whole entry, its label as well as its button. */
  onClick: (event: MouseEvent<HTMLSpanElement>) => void;
  // Given by the dial itself to each of its entries.
  open?: boolean;
  delay?: number;
  id?: string;
  slotProps?: { fab?: { ref?: Ref<HTMLButtonElement> } };
}

export function DialAction({
  icon,
  label,
  describedBy,
  onClick,
  open = false,
  delay = 0,
  id,
  slotProps,
}: DialActionProps) {
  const transitionDelay = { transitionDelay: `${delay}ms` };
  const closed = open ? '' : ' MuiSpeedDialAction-staticTooltipClosed';
  return (
    <Entry
      id={id}
      onClick={onClick}
      className={`MuiSpeedDialAction-staticTooltip MuiSpeedDialAction-tooltipPlacementLeft${closed}`}
    >
      <Label id={`${id}-label`} className="MuiSpeedDialAction-staticTooltipLabel" style={transitionDelay}>
        {label}
      </Label>
      <ActionFab
        ref={slotProps?.fab?.ref}
        size="small"
        role="menuitem"
        // Reached by Tab as well as by the arrow keys, for switches that only step forward.
        tabIndex={open ? 0 : -1}
        aria-labelledby={`${id}-label`}
        aria-describedby={describedBy}
        className={`MuiSpeedDialAction-fab tap-target${open ? '' : ' MuiSpeedDialAction-fabClosed'}`}
        style={transitionDelay}
      >
        {icon}
      </ActionFab>
    </Entry>
  );
}
