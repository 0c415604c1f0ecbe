import userEvent from '@testing-library/user-event';

/**
 * Fills a field in one input, as a paste does. For tests that check what a form sends rather than
 * the typing itself: in jsdom each typed key costs a render of the whole form, which adds up to
 * seconds on a busy machine.
 */
export async function pasteInto(field: HTMLElement, text: string): Promise<void> {
  await userEvent.click(field);
  await userEvent.paste(text);
}
