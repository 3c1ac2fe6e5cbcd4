import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useScreenSize } from '@/core/library/layout/screenSize';
import { namedPage } from '@/core/library/navigator/routeName';
import { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { ZaptraMessagesList } from '@/features/zaptra_messages/presentation/widgets/ZaptraMessagesList';

// The inbox's list over generated messages (?count=N), for the bench's first-render and scroll figures:
// "Desenhar" mounts it; the time from the tap to the frame after lands in window.__inboxRender.

function generatedMessages(count: number): ZaptraMessage[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new ZaptraMessage({
        id: count - i,
        document: '52998224725',
        titulo: `Aviso ${count - i}`,
        mensagem: 'Haverá manutenção na rede da sua região no próximo domingo, das 8h às 12h.',
        uc: i % 3 === 0 ? undefined : String(3_001_234_567 + (i % 3)),
        ucNick: i % 5 === 0 ? 'Casa da praia' : '',
        endereco: 'Rua das Araucárias, 120',
        data: `${String(1 + (i % 28)).padStart(2, '0')}/0${1 + (i % 9)}/2026`,
        acao: 'A',
        acaoEvento: i % 7 === 0 ? 'CB' : 'HT',
        isRead: i % 2 === 0,
      }),
  );
}

declare global {
  interface Window {
    __inboxRender?: { tapped: number; drawn?: number };
  }
}

const noop = () => {};

export const InboxBenchPage = namedPage('InboxBenchPage', function InboxBenchPage() {
  const count = Number(new URLSearchParams(location.search).get('count') ?? 10);
  const messages = useMemo(() => generatedMessages(count), [count]);
  const [shown, setShown] = useState(false);
  const { width } = useScreenSize();
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const marks = window.__inboxRender;
    if (!shown || !marks) return;
    requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
  }, [shown]);
  return (
    <div
      ref={scrollRef}
      className="inbox-bench-scroll"
      style={{ position: 'relative', height: '100%', overflowY: 'auto' }}
    >
      <button
        type="button"
        onClick={() => {
          window.__inboxRender = { tapped: performance.now() };
          setShown(true);
        }}
      >
        Desenhar
      </button>
      {shown ? (
        <ZaptraMessagesList
          messages={messages}
          readMessage={noop}
          onSelect={noop}
          width={width}
          scrollRef={scrollRef}
        />
      ) : null}
    </div>
  );
});
