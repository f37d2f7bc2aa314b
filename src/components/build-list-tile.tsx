import { ListItemButton } from '@mui/material';
import { appTheme } from '../theme/app-theme';

export interface BuildListTileProps {
  image: string;
  text: string;
  onTap: () => void;
}

/** A menu row: a picture and a title; a tap anywhere on the row runs onTap. */
export function BuildListTile({ image, text, onTap }: BuildListTileProps) {
  return (
    // At least a finger high, however short the title's line is.
    <ListItemButton onClick={onTap} sx={{ padding: '4px 20px', gap: '16px', minHeight: 48 }}>
      <img src={encodeURI(image)} alt="" style={{ height: 25.3 }} />
      <span style={{ ...appTheme.typography.h4, fontWeight: 500 }}>{text}</span>
    </ListItemButton>
  );
}
