import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { lazyPage, setCodeEveryPageNeeds } from '@/core/library/navigator/lazyPage';
import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { pushToPage } from '@/navigator_utils';

import { loadAppTheme, RouteTheme } from './routeTheme';

// The theme's code arrives when the test says so, and says how often it was asked for.
const themeCode = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { asked: 0, arrived, release };
});
vi.mock('./AppThemeProvider', async (importOriginal) => {
  themeCode.asked += 1;
  await themeCode.arrived;
  return importOriginal();
});

const Plain = namedPage('PlainPage', () => <p>sem tema</p>, { themeless: true });
const Kit = namedPage('KitPage', function KitPage() {
  return <p>primária {useTheme().palette.primary.main}</p>;
});

function mount(home = <Plain />) {
  const key = new NavigatorKey();
  render(<Navigator home={home} navigatorKey={key} routeFrame={RouteTheme} />);
  return key;
}

afterEach(() => setCodeEveryPageNeeds(undefined));

// The cases run in order: the theme's code is fetched once per file.
describe('RouteTheme', () => {
  it('draws a themeless page at once, without asking for the theme', async () => {
    mount();
    expect(screen.getByText('sem tema')).toBeInTheDocument();
    await act(async () => {});
    expect(themeCode.asked).toBe(0);
  });

  it("has a page that draws the kit wait in its route for the theme, then draws it in the app's colours", async () => {
    const key = mount();
    await act(async () => void pushToPage(key.currentContext!, <Kit />));
    expect(screen.getByTestId('route-waiting')).toBeInTheDocument();
    expect(screen.queryByText(/primária/)).toBeNull();
    // The page below is not touched while it waits.
    expect(screen.getByText('sem tema')).toBeInTheDocument();

    await act(async () => {
      themeCode.release();
      await loadAppTheme();
    });
    expect(screen.getByText('primária #FF9800')).toBeInTheDocument();
    expect(screen.queryByTestId('route-waiting')).toBeNull();
    expect(themeCode.asked).toBe(1);
  });

  it('brings the theme with a lazy page, and no more with a themeless one', async () => {
    const shared = vi.fn(loadAppTheme);
    setCodeEveryPageNeeds(shared);
    const Later = lazyPage('LaterPage', () => Promise.resolve<ComponentType>(() => <p>depois</p>));
    const Bare = lazyPage('BarePage', () => Promise.resolve<ComponentType>(() => <p>nu</p>), {
      themeless: true,
    });
    await Bare.preload();
    expect(shared).not.toHaveBeenCalled();
    await Later.preload();
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('fails a lazy page whose shared code does not arrive, with the way to try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setCodeEveryPageNeeds(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/x.js')),
    );
    const Missing = lazyPage('MissingPage', () => Promise.resolve<ComponentType>(() => <p>faltou</p>));
    const key = mount();
    act(() => void pushToPage(key.currentContext!, <Missing />));
    expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeInTheDocument();
    expect(screen.queryByText('faltou')).toBeNull();
  });
});
