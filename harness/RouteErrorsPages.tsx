import { useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { lazyPage } from '@/core/library/navigator/lazyPage';
import { namedPage } from '@/core/library/navigator/routeName';
import { pushToPage } from '@/navigator_utils';

// Each in a chunk of its own, so a test can hold back or refuse the file.
const LazyLoadedHarnessPage = lazyPage('LoadedHarnessPage', () =>
  import('./RouteErrorsLoadedPage').then((m) => m.LoadedHarnessPage),
);
const LazyLockedHarnessPage = lazyPage('LockedHarnessPage', () =>
  import('./RouteErrorsLockedPage').then((m) => m.LockedHarnessPage),
);

export const RouteErrorsHomePage = namedPage('RouteErrorsHomePage', function RouteErrorsHomePage() {
  const context = useBuildContext();
  const [typed, setTyped] = useState('');
  return (
    <main>
      <h1>Rotas</h1>
      <label>
        Campo
        <input value={typed} onChange={(e) => setTyped(e.target.value)} />
      </label>
      <button type="button" onClick={() => void pushToPage(context, <ThrowingHarnessPage />)}>
        Abrir página com erro
      </button>
      <button type="button" onClick={() => void pushToPage(context, <LazyLoadedHarnessPage />)}>
        Abrir página carregada
      </button>
      <button type="button" onClick={() => void pushToPage(context, <LazyLockedHarnessPage />)}>
        Abrir página travada carregada
      </button>
      <button
        type="button"
        onClick={() => {
          for (const level of [1, 2, 3]) void pushToPage(context, <LevelPage level={level} />);
        }}
      >
        Abrir três páginas
      </button>
    </main>
  );
});

export const ThrowingHarnessPage = namedPage('ThrowingHarnessPage', function ThrowingHarnessPage(): never {
  throw new Error('Falha de desenho da página de teste');
});

export const LevelPage = namedPage('LevelPage', function LevelPage({ level }: { level: number }) {
  return (
    <main>
      <h1>Nível {level}</h1>
    </main>
  );
});
