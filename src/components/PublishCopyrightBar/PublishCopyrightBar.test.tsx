import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PublishCopyrightBar } from './index';

function show() {
  const onCopyrightChange = vi.fn();
  const onSourceChange = vi.fn();
  // Attached to the document by hand, because an element outside it cannot take the focus.
  const text = document.createElement('textarea');
  document.body.append(text);
  render(
    <PublishCopyrightBar
      focusNodes={[{ current: text }]}
      onCopyrightChange={onCopyrightChange}
      onSourceChange={onSourceChange}
    />,
  );
  return { onCopyrightChange, onSourceChange, text };
}

const option = (name: string) => screen.getByRole('radio', { name });
const box = () => screen.getByTestId('source-box');
/**
 * The hidden option finds the field also while its box is closed, so its value can be read after a
 * switch to own work.
 */
const field = () => screen.getByRole('textbox', { name: '转载来源', hidden: true }) as HTMLInputElement;

describe('PublishCopyrightBar', () => {
  it('starts as own work with the source box closed', () => {
    show();
    expect(option('原创作品')).toHaveAttribute('aria-checked', 'true');
    expect(box()).toHaveAttribute('inert');
  });

  it('opens the box on reprint with the focus in it, reports each keystroke, and empties it for own work', async () => {
    const { onCopyrightChange, onSourceChange, text } = show();
    text.focus();
    await userEvent.click(option('转载作品'));
    expect(onCopyrightChange).toHaveBeenLastCalledWith(1);
    expect(box()).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(field());
    await userEvent.keyboard('制造');
    expect(onSourceChange.mock.calls.map(([t]) => t)).toEqual(['制', '制造']);
    await userEvent.clear(field());
    expect(onSourceChange).toHaveBeenLastCalledWith('');
    await userEvent.type(field(), '官方');

    // Forgets the reports from typing, so that the later check covers just the switch back, which
    // empties the field silently.
    onSourceChange.mockClear();
    await userEvent.click(option('原创作品'));
    expect(onCopyrightChange).toHaveBeenLastCalledWith(0);
    expect(field().value).toBe('');
    expect(onSourceChange).not.toHaveBeenCalled();
    expect(box()).toHaveAttribute('inert');

    await userEvent.click(option('转载作品'));
    expect(field().value).toBe('');
    // The library's cleanup removes only what it rendered, not this textarea.
    text.remove();
  });

  it('reports the chosen option again on a repeated tap, and refocuses the source', async () => {
    const { onCopyrightChange } = show();
    await userEvent.click(option('转载作品'));
    // Takes the focus away first; the second tap changes no option, so only its own focus request
    // can bring it back.
    field().blur();
    await userEvent.click(option('转载作品'));
    expect(onCopyrightChange.mock.calls).toEqual([[1], [1]]);
    expect(document.activeElement).toBe(field());
    await userEvent.click(option('原创作品'));
    await userEvent.click(option('原创作品'));
    // Skips the two reprint reports checked above.
    expect(onCopyrightChange.mock.calls.slice(2)).toEqual([[0], [0]]);
  });
});
