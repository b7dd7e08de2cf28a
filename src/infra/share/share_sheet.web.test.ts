/*
 * Runs the browser share sheet against a fake Web Share API and a fake clipboard, checking both
 * the outcome and whether the text was copied.
 */
import { createWebShareSheet } from './share_sheet.web';

describe('browser share sheet', () => {
  const copied: string[] = [];
  const copy = (text: string) => {
    copied.push(text);
    return Promise.resolve(true);
  };
  // Empties the array in place, because copy holds on to this same array.
  beforeEach(() => copied.splice(0));

  // Columns: test name, API, expected outcome, expected number of copies. Both rejections are told
  // apart by the error's name alone: AbortError ends the share, NotAllowedError falls back to one
  // copy.
  it.each([
    ['no Web Share API', null, 'copied', 1],
    ['a shared text', { share: () => Promise.resolve() }, 'shared', 0],
    [
      'a closed sheet',
      { share: () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) },
      'dismissed',
      0,
    ],
    [
      'a refused share',
      { share: () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })) },
      'copied',
      1,
    ],
  ])('%s', async (_name, api, outcome, copies) => {
    const sheet = createWebShareSheet(() => api, copy);
    await expect(sheet.share('hello')).resolves.toBe(outcome);
    expect(copied).toHaveLength(copies);
  });

  it('reports a failed copy instead of throwing', async () => {
    // With no API the sheet goes straight to the copy, whose rejection must come back as an
    // outcome.
    const sheet = createWebShareSheet(
      () => null,
      () => Promise.reject(new Error('denied')),
    );
    await expect(sheet.share('hello')).resolves.toBe('failed');
  });
});
