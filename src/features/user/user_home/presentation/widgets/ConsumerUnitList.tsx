import { memo, type RefObject, useRef } from 'react';

import {
  inViewOrder,
  readingOrder,
  ROWS_READ_IN_ORDER,
  useWindowedList,
} from '@/core/library/layout/useWindowedList';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

import { ConsumerUnitCard } from './ConsumerUnitCard';

/** A card without nickname on one address line, with the space around it; cards are measured once drawn. */
export const CARD_ESTIMATE = 181;

export interface ConsumerUnitListProps {
  units: readonly ConsumerUnit[];
  user: AuthUser;
  /** The page's scroll view: only the cards inside its window are drawn. */
  scrollRef: RefObject<HTMLElement | null>;
  onSelect: (unit: ConsumerUnit) => void;
}

interface UnitRowProps {
  unit: ConsumerUnit;
  index: number;
  start: number;
  count: number;
  user: AuthUser;
  onSelect: (unit: ConsumerUnit) => void;
  measureElement: (element: HTMLElement | null) => void | (() => void);
}

// Rows already on screen keep their props while the list scrolls, so only the cards coming in render.
const UnitRow = memo(function UnitRow({
  unit,
  index,
  start,
  count,
  user,
  onSelect,
  measureElement,
}: UnitRowProps) {
  return (
    <div
      ref={measureElement}
      data-index={index}
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{
        position: 'absolute',
        top: start,
        left: 0,
        right: 0,
        padding: '6px 16px',
        boxSizing: 'border-box',
        // A card coming in lays out and paints on its own, without the rest of the page (its shadow
        // stays within the row's padding).
        contain: 'layout style paint',
        ...readingOrder(index),
      }}
    >
      <ConsumerUnitCard unit={unit} user={user} onTap={() => onSelect(unit)} />
    </div>
  );
});

/** One card per unit, in list order; a customer with thousands of units scrolls as with three. */
export function ConsumerUnitList({ units, user, scrollRef, onSelect }: ConsumerUnitListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const { rows, totalSize, measureElement } = useWindowedList({
    count: units.length,
    estimateSize: CARD_ESTIMATE,
    scrollRef,
    listRef,
    measured: true,
    overscan: 3,
  });
  return (
    <div
      ref={listRef}
      role="list"
      aria-label="Unidades consumidoras"
      style={{ position: 'relative', height: totalSize, ...ROWS_READ_IN_ORDER }}
    >
      {inViewOrder(rows).map(({ index, start, slot }) => (
        // A card leaving the window lends its boxes to one coming in: a scroll changes text, not nodes.
        <UnitRow
          key={slot}
          unit={units[index]!}
          index={index}
          start={start}
          count={units.length}
          user={user}
          onSelect={onSelect}
          measureElement={measureElement}
        />
      ))}
    </div>
  );
}
