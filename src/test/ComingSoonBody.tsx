import { useBuildContext } from '@/core/library/navigator/BuildContext';

/** A plain stand-in page for tests that need some page under the one they look at: a title, a notice, the way back. */
export function ComingSoonBody({ title, onBack }: { title: string; onBack?: () => void }) {
  const context = useBuildContext();
  return (
    <main style={{ minHeight: '100%', padding: '36px 24px', background: '#FFFFFF', textAlign: 'center' }}>
      <h1 style={{ margin: 0, fontSize: 20, color: '#F58733' }}>{title}</h1>
      <p style={{ color: '#737375' }}>Esta tela estará disponível em breve.</p>
      <button type="button" onClick={() => (onBack ? onBack() : context.navigator.pop())}>
        Voltar
      </button>
    </main>
  );
}
