import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../app/navigator';

export interface BackAppBarProps {
  /** The page's name, the one level-1 heading of the page. */
  title: ReactNode;
  /** Each page keeps its own face for the name; the heading's own margins are always cleared. */
  titleStyle?: CSSProperties;
  /** A fixed bar height in pixels, in place of the toolbar's own responsive one. */
  height?: number;
  /** Space between the arrow, the name and the actions, in theme spacing units. */
  gap?: number;
  /** The bar's colour where it is not the theme's see-through one. */
  background?: string;
  /** What the arrow does; by default it leaves the page, unless this is the first one. */
  onBack?: () => void;
  /** Buttons after the name, at the bar's end. */
  actions?: ReactNode;
}

/** The bar of a page that is left by the back arrow at its start. */
export function BackAppBar({ title, titleStyle, height, gap, background, onBack, actions }: BackAppBarProps) {
  const nav = useNavigator();
  return (
    <AppBar position="static" sx={background === undefined ? undefined : { backgroundColor: background }}>
      <Toolbar
        sx={{
          ...(height === undefined ? {} : { height, minHeight: `${height}px !important` }),
          ...(gap === undefined ? {} : { gap }),
        }}
      >
        <IconButton edge="start" className="tap-target" aria-label="back" onClick={onBack ?? (() => nav.maybePop())}>
          <ArrowBackIcon />
        </IconButton>
        <h1 style={{ marginTop: 0, marginBottom: 0, ...titleStyle }}>{title}</h1>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
