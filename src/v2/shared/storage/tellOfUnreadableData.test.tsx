import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { pushAndReplaceToPage, showPopup } from '@/navigator_utils';
import { unreadableSavedData } from '@/platform/secure_store/unreadableData';
import {
  tellOfUnreadableData,
  UNREADABLE_DATA_TEXT,
  UNREADABLE_DATA_TITLE,
} from '@/v2/shared/storage/tellOfUnreadableData';

const SplashPage = namedPage('SplashPage', () => <p>Carregando</p>);
const DocumentPage = namedPage('LoginDocumentPage', () => <p>CPF ou CNPJ</p>);

describe('tellOfUnreadableData', () => {
  let key: NavigatorKey;
  let stop: () => void = () => {};

  beforeEach(() => {
    unreadableSavedData.take();
    key = new NavigatorKey();
    render(<Navigator home={<SplashPage />} navigatorKey={key} />);
    stop = tellOfUnreadableData(key);
  });
  afterEach(() => stop());

  const names = () => key.currentState!.routes.map((route) => route.name);
  const leaveSplash = () => act(async () => void pushAndReplaceToPage(key.currentContext!, <DocumentPage />));
  const notice = () => screen.findByRole('dialog', { name: UNREADABLE_DATA_TITLE });

  it('waits for the splash to give way, tells once, and the customer closes it', async () => {
    act(() => {
      unreadableSavedData.note();
      unreadableSavedData.note();
    });
    expect(screen.queryByRole('dialog')).toBeNull();

    await leaveSplash();
    const dialog = await notice();
    expect(dialog).toHaveTextContent(UNREADABLE_DATA_TEXT);
    expect(names()).toEqual(['LoginDocumentPage', 'ZaptraDialog']);

    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(names()).toEqual(['LoginDocumentPage']));
    // A later drop in the same run is not told again.
    act(() => unreadableSavedData.note());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('never opens above a popup that a flow will close', async () => {
    await leaveSplash();
    await act(async () => void showPopup(key.currentContext!, <p>Carregando…</p>, { name: 'Loading' }));
    act(() => unreadableSavedData.note());
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => key.currentState!.pop());
    await notice();
    expect(names()).toEqual(['LoginDocumentPage', 'ZaptraDialog']);
  });

  it('says nothing when no saved data was lost', async () => {
    await leaveSplash();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
