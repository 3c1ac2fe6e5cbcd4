/*
 * Renders a text field with a collapsible list of matching items below it. Typing updates the text
 * and the search and opens the list, the arrow toggles the list unfiltered and requests a scroll
 * position, and choosing a row fills the field, closes the list and reports the item. Typed text
 * alone is never reported to the parent. The filtered array feeds a windowed list, so row
 * positions, panel height and scroll jumps all depend on one fixed row height.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import {
  type ChangeEvent,
  type CSSProperties,
  type RefObject,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useWindowedList } from '@/core/library/layout/useWindowedList';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';

import { accentOrange, materialGrey, textGrey } from './colors';
import { filterItems, jumpPosition, searchCandidates } from './dropDownFilter';
import { hind } from './fonts';
import { ArrowDownIcon, ArrowUpIcon } from './icons';

export interface DropDownWithDynamicSearchProps {
  /** Searched instead of the items, one per item; empty: the items themselves are searched. */
  searchKeys: readonly string[];
  /**
   * Applied to the placeholder; its font size gives way to the fitted one when the hint would be
   * cut.
   */
  hintStyle?: CSSProperties;
  hintText: string;
  items?: readonly string[];
  /**
   * Receives the item as listed, not its search key, and is called again if the same item is
   * chosen twice.
   */
  onSelected: (item: string) => void;
  textStyle?: CSSProperties;
  /** The item the list opens at when the field is empty. */
  currentCity?: string;
  /**
   * Seeds the field on the first render; later changes by the parent are not followed.
   */
  value?: string;
}

/**
 * The rows' style, the windowing, the panel height and the scroll jump all use this, so a row must
 * really be this high.
 */
const ROW_HEIGHT = 40;
/**
 * Shows six and a quarter rows, so a longer list ends in a cut row.
 */
const MAX_LIST_HEIGHT = 250;
const OVERSCAN = 6;
const SMALLEST_HINT_PX = 10;

/**
 * The hint's font size in pixels when the field's own size would cut it ("Busque ou selecione o
 * município" in a narrow field), else undefined: the hint keeps the field's size whenever it fits.
 */
function useHintThatFits(input: RefObject<HTMLInputElement | null>, hint: string): number | undefined {
  const [size, setSize] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // A canvas that is never attached measures the text without touching the page's layout.
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) return undefined;
    const fit = () => {
      const style = getComputedStyle(element);
      const fontSize = parseFloat(style.fontSize);
      // The font comes from the input, not the placeholder, so a hint already shrunk does not
      // affect the next measurement.
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const needed = canvas.measureText(hint).width;
      // `clientWidth` includes the padding, which the text cannot use.
      const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // A field without width, such as a hidden one, also resets the size. Otherwise the font
      // shrinks in proportion, rounded down to a tenth: at 16px, a hint needing 300 in a room of
      // 200 gets 10.6px. With a room of 150 it would be 8, so the minimum of 10 applies.
      if (!(needed > 0 && room > 0) || needed <= room) setSize(undefined);
      else setSize(Math.max(SMALLEST_HINT_PX, Math.floor(((fontSize * room) / needed) * 10) / 10));
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    // Measured again once the web font is in: the fallback font's width is not the hint's.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      // The font promise cannot be cancelled, so this flag keeps a late one from setting state
      // after unmounting or for an earlier hint.
      live = false;
      observer.disconnect();
    };
  }, [input, hint]);
  return size;
}

/** The searchable city field: typing filters the list, ignoring accents and case. */
export function DropDownWithDynamicSearch({
  searchKeys,
  hintStyle,
  hintText,
  items = [],
  onSelected,
  textStyle,
  currentCity,
  value = '',
}: DropDownWithDynamicSearchProps) {
  const [text, setText] = useState(value);
  const [searchText, setSearchText] = useState(value);
  const [open, setOpen] = useState(false);
  // False lists every item whatever the field says; true applies the search.
  const [filtered, setFiltered] = useState(false);
  // Each toggle stores a new object, so the scroll effect runs again even when the position has
  // not changed.
  const [jump, setJump] = useState<{ position: number; request: number } | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const hintSize = useHintThatFits(field, hintText);
  const listId = useId();
  const s = useTextScaleFactor();
  const itemSize = ResponsiveFontSizes.responsiveFontSize16(s);

  // Memoised by reference: a parent that builds these arrays anew on each render has them
  // processed each time.
  const candidates = useMemo(() => searchCandidates(items, searchKeys), [items, searchKeys]);
  const shown = useMemo(
    () => (filtered ? filterItems(items, candidates, searchText) : [...items]),
    [filtered, items, candidates, searchText],
  );

  useLayoutEffect(() => {
    // -1: the text names no item, so the list stays where the customer left it.
    if (!jump || jump.position < 0 || !list.current) return;
    // Runs after the unfiltered list is in the DOM, so an index into the items is also the row's
    // index: position 4 scrolls to 160. The browser limits the value near the end of the list.
    list.current.scrollTop = jump.position * ROW_HEIGHT;
  }, [jump]);

  const { rows, totalSize } = useWindowedList({
    count: shown.length,
    estimateSize: ROW_HEIGHT,
    scrollRef: list,
    overscan: OVERSCAN,
    fallbackViewport: MAX_LIST_HEIGHT,
  });

  // Clearing the text leaves `open` as it is: an open list stays open and shows every item again,
  // since an empty search matches them all.
  function type(next: string) {
    setFiltered(true);
    setText(next);
    if (next !== '') {
      setSearchText(next);
      setOpen(true);
    } else {
      setSearchText('');
    }
  }

  // The filter goes off in the same update that requests the jump; with it on, the position, which
  // counts in the full list, could point at the wrong row.
  function toggle() {
    setFiltered(false);
    setOpen(!open);
    setJump((previous) => ({
      position: jumpPosition(items, text, searchText, currentCity),
      request: (previous?.request ?? 0) + 1,
    }));
  }

  // `filtered` is left alone, as the list closes and the next click, keystroke or arrow tap sets
  // it anew.
  function choose(item: string) {
    setText(item);
    setSearchText(item);
    setOpen(false);
    onSelected(item);
  }

  return (
    <div className="drop-down-with-dynamic-search">
      <div
        style={{
          border: `1px solid ${accentOrange}`,
          borderRadius: 10,
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          component="input"
          ref={field}
          role="combobox"
          aria-expanded={open}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-label={hintText}
          placeholder={hintText}
          value={text}
          onClick={() => {
            // Clicking a closed field turns the filter on without opening the list. While the list
            // is open the click changes nothing, so a full list opened by the arrow stays full
            // until the customer types.
            if (!open) setFiltered(true);
          }}
          onChange={(event: ChangeEvent<HTMLInputElement>) => type(event.target.value)}
          sx={{
            '&::placeholder': {
              opacity: 1,
              color: materialGrey,
              ...hintStyle,
              ...(hintSize !== undefined && { fontSize: `${hintSize}px` }),
            },
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: '12px 0',
            textAlign: 'start',
            fontFamily: hind,
            fontSize: 16,
            ...textStyle,
          }}
        />
        <IconButton
          aria-label={open ? 'Fechar lista' : 'Abrir lista'}
          onClick={toggle}
          sx={{ padding: '4px' }}
        >
          {open ? (
            <ArrowUpIcon size={30} color={materialGrey} />
          ) : (
            <ArrowDownIcon size={30} color={materialGrey} />
          )}
        </IconButton>
      </div>
      <div style={{ height: 20 }} />
      <div
        style={{
          height: open ? Math.min(MAX_LIST_HEIGHT, shown.length * ROW_HEIGHT) : 0,
          margin: open ? 4 : '0 4px',
          borderRadius: 4,
          background: white,
          overflow: 'hidden',
        }}
      >
        <div
          ref={list}
          id={listId}
          role="listbox"
          aria-label={hintText}
          style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
        >
          <div style={{ height: totalSize, position: 'relative' }}>
            {rows.map(({ index, start }) => {
              // The index stays within `shown` because the windowing is given its length as the
              // count.
              const item = shown[index]!;
              return (
                <ButtonBase
                  key={`${index}:${item}`}
                  role="option"
                  aria-selected={item === text}
                  tabIndex={open ? 0 : -1}
                  onClick={() => choose(item)}
                  sx={{
                    position: 'absolute',
                    top: start,
                    left: 0,
                    right: 0,
                    height: ROW_HEIGHT,
                    padding: '0 16px',
                    justifyContent: 'flex-start',
                    fontFamily: hind,
                    color: textGrey,
                    fontSize: itemSize === undefined ? undefined : scaledFont(itemSize, s),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {item}
                </ButtonBase>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
