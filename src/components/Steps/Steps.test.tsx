/*
 * Renders a four-step process list and checks what each row draws for a given current index and
 * state. The helpers read the rendered rows: the place from data-place, the two rail lines and the
 * dot by position, and the picture from its src. The cases move current from 0 to past the end and
 * finish with a list of one step.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Steps } from '.';

const STEPS = [
  { title: '提交创意', date: '2024-05-01 10:00' },
  { title: '初审', date: '2024-05-03 09:00' },
  { title: '终审', date: '' },
  { title: '合作', date: '' },
];

const rows = () => screen.getAllByRole('listitem');
const places = () => rows().map((row) => row.dataset.place);
/**
 * Three spans per row, in drawing order: 0 is the upper line, 1 the dot, 2 the lower line.
 */
const rail = (i: number) => rows()[i].querySelectorAll<HTMLElement>('[aria-hidden] > span');
const picture = (i: number) => rows()[i].querySelector('img')!.getAttribute('src');

describe('Steps', () => {
  it('marks done, current and later steps; the current one by its state, with its glow', () => {
    render(<Steps steps={STEPS} current={1} curState="fail" />);
    expect(places()).toEqual(['done', 'current', 'later', 'later']);
    expect(screen.getByText('初审')).toHaveStyle({ color: '#FB523A' });
    expect(screen.getByText('提交创意')).toHaveStyle({ color: '#54BE32' });
    // "fail" has no entry in the glow table, so the dot takes the fallback red, the same colour as
    // the title's #FB523A.
    expect(rail(1)[1].style.boxShadow).toContain('251 82 58');
    expect(rail(0)[1].style.boxShadow).toBe('');
    expect([0, 1, 2, 3].map(picture)).toEqual([
      '/images/success.svg',
      '/images/fail.svg',
      '/images/normal.svg',
      '/images/normal.svg',
    ]);
  });

  it('with current 0 the first upper line is invisible and the rest are later', () => {
    render(<Steps steps={STEPS} current={0} curState="process" />);
    expect(places()).toEqual(['current', 'later', 'later', 'later']);
    expect(rail(0)[0].style.background).toBe('transparent');
    expect(rail(0)[1].style.boxShadow).toContain('254 136 0');
  });

  // With four steps, current 4 matches no index: rows 0 to 3 are all below it, so none is current.
  it('past the end every step is done, with no current dot, and the last has no lower line', () => {
    render(<Steps steps={STEPS} current={4} curState="success" />);
    expect(places()).toEqual(['done', 'done', 'done', 'done']);
    expect(screen.queryByRole('listitem', { current: 'step' })).toBeNull();
    expect(rail(3)[2].style.background).toBe('transparent');
  });

  it('a step with an empty date shows its title alone; one step shows the dot alone on the rail', () => {
    render(<Steps steps={[{ title: '终审', date: '' }]} current={0} curState="success" />);
    // The class name is matched by a part of it, so a CSS module may add to it.
    expect(rows()[0].querySelector('[class*="texts"]')!.children).toHaveLength(1);
    expect(rail(0)[0].style.background).toBe('transparent');
    expect(rail(0)[2].style.background).toBe('transparent');
  });
});
