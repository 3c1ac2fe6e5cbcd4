/*
 * Draws a three-dot button that opens a Material menu and reports which entry was picked. A click
 * keeps the button element in state; that element both positions the menu and marks it as open.
 * Picking an entry clears it and passes the entry's number to the caller, while dismissing the
 * menu only clears it.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { type ReactNode, useState } from 'react';

import { primaryColor } from '@/widgets/colors';

export interface DotMenuEntry {
  /**
   * Serves as the React key as well as the number handed to onSelected, so it must be unique
   * within one menu.
   */
  value: number;
  child: ReactNode;
}

function ThreeDots() {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <circle cx="5" cy="12" r="2" fill={primaryColor} />
      <circle cx="12" cy="12" r="2" fill={primaryColor} />
      <circle cx="19" cy="12" r="2" fill={primaryColor} />
    </svg>
  );
}

/** The three-dot menu of the inbox and the smart-meter screen. */
export function DotMenuWidget({
  entries,
  onSelected,
}: {
  entries: DotMenuEntry[];
  onSelected?: (value: number) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // No separate open flag exists, so an open menu always has an element to hang from.
  const open = anchor !== null;
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label="Mais opções"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ padding: 0 }}
      >
        <ThreeDots />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={open}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { borderRadius: '8px', marginTop: '50px' } } }}
      >
        {entries.map((entry) => (
          <MenuItem
            key={entry.value}
            sx={{ minHeight: 48 }}
            onClick={() => {
              close();
              onSelected?.(entry.value);
            }}
          >
            {entry.child}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
