import { useOneAtATime } from '@/core/library/taps/useOneAtATime';
import { textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { OrangeButton } from '@/widgets/OrangeButton';

/** The inbox's load failed and it has no list to show: says so, never "Tudo calmo!", and offers a retry. */
export function MessagesLoadFailedWidget({ onRetry }: { onRetry: () => Promise<unknown> }) {
  // A second tap while the list is being fetched again sends nothing.
  const retry = useOneAtATime(onRetry);
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '0 24px',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ fontFamily: hind, fontSize: 16, color: textGrey }}>
        Não foi possível carregar suas mensagens.
      </span>
      <div style={{ height: 24 }} />
      <OrangeButton text="TENTAR NOVAMENTE" onPressed={retry} />
    </div>
  );
}
