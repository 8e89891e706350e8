import { shareText } from './shareText.web';

const content = {
  message: 'https://tracking.example/#!/acompanharViagem?veiculo=7',
  title: 'Linha 030',
};

/** The browser's navigator as given, for one test. */
function browserWith(fields: { share?: unknown; clipboard?: unknown }) {
  // Must be configurable, or neither the next test nor the restore below could define navigator
  // again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...fields },
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('shareText in the browser', () => {
  it.each([
    ['a share sheet', () => ({ share: jest.fn(async () => undefined) }), 'shared'],
    [
      'a share sheet the passenger closes',
      () => ({ share: jest.fn(async () => Promise.reject(new DOMException('', 'AbortError'))) }),
      'dismissed',
    ],
    [
      'no share sheet, only the clipboard (a computer)',
      () => ({ clipboard: { writeText: jest.fn(async () => undefined) } }),
      'copied',
    ],
  ])('with %s ends %s', async (_case, browser, outcome) => {
    const fields = browser();
    browserWith(fields);
    await expect(shareText(content)).resolves.toBe(outcome);
    // Only the message is copied; the title 'Linha 030' is left out.
    if ('clipboard' in fields) {
      expect(fields.clipboard.writeText).toHaveBeenCalledWith(content.message);
    }
  });

  // A share sheet error not named AbortError is passed on, with no attempt at the clipboard.
  it.each([
    ['a share sheet that fails', { share: async () => Promise.reject(new Error('denied')) }],
    ['neither a share sheet nor a clipboard', {}],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: async () => Promise.reject(new Error('no')) } },
    ],
  ])('fails with %s', async (_case, fields) => {
    browserWith(fields);
    await expect(shareText(content)).rejects.toThrow();
  });
});
