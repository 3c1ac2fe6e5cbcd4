import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { createContext, memo, type ReactNode, type RefObject, useContext, useRef, useState } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { useWindowedList } from '@/core/library/layout/useWindowedList';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import type { ProgrammedShutdownWarning } from '@/features/internal_programmed_shutdown/data/models/ProgrammedShutdownWarning';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { showPopup } from '@/navigator_utils';
import { materialGrey300, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { ArrowDownIcon, ArrowUpIcon } from '@/widgets/icons';

/** The page's scrolling column: long result lists draw only the rows inside its window. */
export const ShutdownScrollContext = createContext<RefObject<HTMLElement | null>>({ current: null });

export function useShutdownScroll(): RefObject<HTMLElement | null> {
  return useContext(ShutdownScrollContext);
}

export function showAttention(context: BuildContext, message: string): Promise<unknown> {
  return showPopup(
    context,
    <DialogModal title="Atenção" message={message} leftText="FECHAR" titleSize={16} messageSize={16} />,
    { barrierDismissible: true },
  );
}

export function ShutdownProgress() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
      <CircularProgress aria-label="Carregando" />
    </div>
  );
}

export function SectionHeader({
  icon,
  title,
  trailing,
}: {
  icon: string;
  title: string;
  trailing?: ReactNode;
}) {
  const s = useTextScaleFactor();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <img src={assetUrl(icon)} alt="" style={{ width: 24, height: 24 }} />
      <h2 style={{ margin: 0, fontSize: scaledFont(16, s), fontWeight: 700, color: textGrey }}>{title}</h2>
      {trailing ?? null}
    </div>
  );
}

export function SectionDivider() {
  return <hr style={{ border: 'none', borderTop: `1px solid ${materialGrey300}`, margin: 0 }} />;
}

/** Label in bold, a gap of 10, the value taking the rest of the width. */
export function LabelledRow({ label, value }: { label: string; value: string }) {
  const s = useTextScaleFactor();
  return (
    <div style={{ display: 'flex', gap: 10, fontSize: scaledFont(14, s), color: textGrey }}>
      <strong style={{ flexShrink: 0 }}>{label}</strong>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** "08:00 até as 12:00": only the first slot is ever shown; no slot shows nothing. */
export function firstSlotText(warning: ProgrammedShutdownWarning): string {
  const slot = warning.firstTime;
  if (!slot) return '';
  return `${slot.inicio ?? ''} até as ${slot.termino ?? ''}`;
}

/** Date, first time slot and reason; the streets only where a municipality was searched. */
export function WarningRows({
  warning,
  showStreets,
}: {
  warning: ProgrammedShutdownWarning;
  showStreets: boolean;
}) {
  const s = useTextScaleFactor();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <LabelledRow label="Data:" value={warning.data ?? ''} />
      <LabelledRow label="Horário(s):" value={firstSlotText(warning)} />
      <LabelledRow label="Motivo:" value={warning.motivo ?? ''} />
      {showStreets ? (
        <div style={{ fontSize: scaledFont(14, s), color: textGrey }}>
          <strong>Logradouro:</strong>
          <div data-testid="logradouros" style={{ marginTop: 10, whiteSpace: 'pre-line' }}>
            {warning.logradouros}
          </div>
        </div>
      ) : null}
    </div>
  );
}

interface ExpandableTileProps {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

export function ExpandableTile({
  title,
  subtitle,
  trailing,
  expanded,
  onToggle,
  children,
}: ExpandableTileProps) {
  const s = useTextScaleFactor();
  return (
    <div>
      <ButtonBase
        aria-expanded={expanded}
        onClick={onToggle}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'start', padding: '8px 0' }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: scaledFont(16, s), color: 'rgba(0,0,0,0.87)', fontWeight: 600 }}>
            {title}
          </span>
          <span style={{ fontSize: scaledFont(14, s), color: textGrey }}>{subtitle}</span>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {trailing ?? <span style={{ height: 15 }} />}
          {expanded ? <ArrowUpIcon color={textGrey} /> : <ArrowDownIcon color={textGrey} />}
        </span>
      </ButtonBase>
      {expanded ? <div style={{ paddingLeft: 16, paddingBottom: 20 }}>{children}</div> : null}
    </div>
  );
}

const ROW_ESTIMATE = 64;

interface RowProps {
  index: number;
  start: number;
  expanded: boolean;
  onToggle: (index: number) => void;
  render: (index: number, expanded: boolean, toggle: () => void) => ReactNode;
  measureElement: (element: HTMLElement | null) => void | (() => void);
}

const WindowedRow = memo(function WindowedRow({
  index,
  start,
  expanded,
  onToggle,
  render,
  measureElement,
}: RowProps) {
  return (
    <div
      ref={measureElement}
      data-index={index}
      role="listitem"
      style={{ position: 'absolute', top: start, left: 0, right: 0, contain: 'layout style' }}
    >
      {render(index, expanded, () => onToggle(index))}
    </div>
  );
});

/**
 * Expandable rows drawn through the page's window, so thousands of units cost what a screenful does.
 * Which rows are open lives here, so a row scrolled away and back keeps its state.
 */
export function WindowedExpandableList({
  count,
  label,
  render,
}: {
  count: number;
  label: string;
  render: (index: number, expanded: boolean, toggle: () => void) => ReactNode;
}) {
  const scrollRef = useShutdownScroll();
  const listRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const { rows, totalSize, measureElement } = useWindowedList({
    count,
    estimateSize: ROW_ESTIMATE,
    scrollRef,
    listRef,
    measured: true,
    overscan: 4,
  });
  const [toggle] = useState(
    () => (index: number) =>
      setOpen((previous) => {
        const next = new Set(previous);
        if (next.has(index)) next.delete(index);
        else next.add(index);
        return next;
      }),
  );
  return (
    <div ref={listRef} role="list" aria-label={label} style={{ position: 'relative', height: totalSize }}>
      {rows.map(({ index, start }) => (
        <WindowedRow
          key={index}
          index={index}
          start={start}
          expanded={open.has(index)}
          onToggle={toggle}
          render={render}
          measureElement={measureElement}
        />
      ))}
    </div>
  );
}
