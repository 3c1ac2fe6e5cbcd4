import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { pushToPage } from '@/navigator_utils';

import { AppSkeletonWidget } from './AppSkeletonWidget';
import { InternalAppBarTitle } from './InternalAppBar';

const Base = namedPage('BasePage', function BasePage() {
  return <p>base</p>;
});
const Middle = namedPage('MiddlePage', function MiddlePage() {
  return <p>meio</p>;
});

function skeletonPage(props: { doublePop?: boolean; showAppBar?: boolean }) {
  return namedPage('SkeletonPage', function SkeletonPage() {
    return (
      <AppSkeletonWidget
        {...props}
        appbar={<InternalAppBarTitle title="Meus Dados" />}
        child={<p>corpo</p>}
      />
    );
  });
}

function renderStack(...pages: React.ReactElement[]) {
  const key = new NavigatorKey();
  render(<Navigator home={<Base />} navigatorKey={key} />);
  for (const page of pages) act(() => void pushToPage(key.currentContext!, page));
  return key;
}

const names = (key: NavigatorKey) => key.currentState!.routes.map((r) => r.name);

describe('AppSkeletonWidget', () => {
  it.each([
    [false, ['BasePage', 'MiddlePage']],
    [true, ['BasePage']],
  ])('doublePop %s: the close button leaves %j', async (doublePop, left) => {
    const Page = skeletonPage({ doublePop });
    const key = renderStack(<Middle />, <Page />);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(names(key)).toEqual(left);
  });

  it('without the app bar there is no bar at all', () => {
    const Page = skeletonPage({ showAppBar: false });
    renderStack(<Page />);
    expect(screen.getByText('corpo')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Meus Dados' })).not.toBeInTheDocument();
    expect(document.querySelector('.internal-app-bar')).toBeNull();
  });

  it('on the first route the bar has no close button', () => {
    const key = new NavigatorKey();
    const Page = skeletonPage({});
    render(<Navigator home={<Page />} navigatorKey={key} />);
    expect(screen.getByRole('heading', { name: 'Meus Dados' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Fechar' })).not.toBeInTheDocument();
  });
});
