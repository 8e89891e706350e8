import { Share } from 'react-native';

import { showAlert } from '@/ui/alert/showAlert';

import { shareApp, shareMessage } from './shareApp';

jest.mock('@/ui/alert/showAlert', () => ({ showAlert: jest.fn() }));

const TEXTS = {
  'menu.shareAppText': 'Gostei muito desse APP e acho que você vai gostar tbm.  ',
  'menu.shareAppTextError': 'Não foi possivel compratilhar o APP',
  'share.copied': 'Link copiado',
};
const t = (key: keyof typeof TEXTS) => TEXTS[key];

describe('shareApp', () => {
  it('puts three spaces between the share text and the store page', () => {
    expect(shareMessage(TEXTS['menu.shareAppText'], 'https://store/zarpo')).toBe(
      'Gostei muito desse APP e acho que você vai gostar tbm.   https://store/zarpo',
    );
  });

  it('opens the share sheet with the message and the text as title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareApp(t);
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(/tbm\. {3}https:\/\//),
      title: TEXTS['menu.shareAppText'],
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells the user when the share sheet cannot be opened', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('unsupported'));
    await shareApp(t);
    expect(showAlert).toHaveBeenCalledWith('Erro', 'Não foi possivel compratilhar o APP');
  });
});
