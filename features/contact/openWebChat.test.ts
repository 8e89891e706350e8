/*
 * Checks both outcomes of opening the chat: the address is opened without an alert, or the alert
 * appears, whether the opener refuses, fails when asked or fails when opening. The opener is built
 * by hand for each case and showAlert is mocked, so no system dialog is involved.
 */
import type { UrlOpener } from '@/core/linking/types';
import { showAlert } from '@/ui/alert/showAlert';

import { openWebChat } from './openWebChat';

jest.mock('@/ui/alert/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * Passed explicitly, so these tests do not depend on the address in the settings.
 */
const CHAT = 'https://chat.example/webchat/v2/?cid=1&host=https%3A%2F%2Fx&locale=pt-BR';

function opener(canOpen: UrlOpener['canOpenURL'], open: UrlOpener['openURL']): UrlOpener {
  return { canOpenURL: canOpen, openURL: open, openSettings: jest.fn() };
}

describe('openWebChat', () => {
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('opens the chat address when a browser accepts it', async () => {
    const open = jest.fn(async () => undefined);
    await openWebChat(
      opener(async () => true, open),
      'erro',
      CHAT,
    );
    expect(open).toHaveBeenCalledWith(CHAT);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // One step goes wrong per row. The test awaits the call, so an error that escaped openWebChat
  // would fail the row too.
  it.each([
    ['no browser accepts it', async () => false, async () => undefined],
    [
      'asking fails',
      async () => {
        throw new Error('x');
      },
      async () => undefined,
    ],
    [
      'opening fails',
      async () => true,
      async () => {
        throw new Error('x');
      },
    ],
  ])('shows the "Erro" alert when %s', async (_, canOpen, open) => {
    await openWebChat(opener(canOpen, open), 'Não foi possível abrir o link do chat', CHAT);
    expect(showAlert).toHaveBeenCalledWith('Erro', 'Não foi possível abrir o link do chat');
  });
});
