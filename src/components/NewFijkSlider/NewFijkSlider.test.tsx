/*
 * Checks the slider from two sides: its geometry, worked out by a pure function from plain
 * numbers, and the rendered component, driven by pointer and key events. The rendered tests read
 * their results from two mocks that record what the component reports. The `value` prop never
 * changes between events, so each reported number comes from the pointer position or from the
 * fixed starting value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NewFijkSlider, NewFijkSliderColors, sliderShapes } from '.';

describe('slider painting', () => {
  it('draws no buffered part at or behind the played part', () => {
    // The comparison is strict: played and buffered both end at 50 here, and equal ends give no
    // buffered part.
    expect(sliderShapes(100, 50, 0.5, 0.5, false).buffered).toBeUndefined();
    expect(sliderShapes(100, 50, 0.5, 0.2, false).buffered).toBeUndefined();
    expect(sliderShapes(100, 50, 0, 0, false).buffered).toBeUndefined();
    // The played part ends at 50 and the buffered one at 80, so only the 30 between them is drawn.
    expect(sliderShapes(100, 50, 0.5, 0.8, false).buffered).toEqual({ x: 50, width: 30 });
  });

  it.each([
    // height, dragging, track thickness, thumb radius, halo radius
    [50, false, 4, 6, 8],
    [50, true, 4, 12, 12],
    [4, false, 4, 2, 2],
    [3, false, 3, 1.5, 1.5],
    [20, true, 4, 10, 10],
  ])(
    'at height %i (dragging %s) the track is %i thick and the thumb %i over a halo of %i',
    (h, dragging, thick, r, halo) => {
      // Half the height caps every size. At 50 the cap is 25 and the nominal sizes hold; at 3 it
      // is 1.5, which gives a track 3 thick and both circles a radius of 1.5.
      const s = sliderShapes(200, h, 0.25, 0, dragging);
      expect(s.track.height).toBe(thick);
      expect(s.thumb).toMatchObject({ cx: 50, cy: h / 2, r, haloR: halo });
    },
  );

  // The painter's memo check relies on this, so a new object with the same colours causes no
  // repaint.
  it('compares colour sets by their four colours', () => {
    expect(
      new NewFijkSliderColors('red', 'blue', 'red', 'grey').equals(
        new NewFijkSliderColors('red', 'blue', 'red', 'grey'),
      ),
    ).toBe(true);
    expect(
      new NewFijkSliderColors('red', 'blue', 'red', 'grey').equals(
        new NewFijkSliderColors('red', 'blue', 'red', 'white'),
      ),
    ).toBe(false);
  });
});

describe('slider drags', () => {
  // A slider box 204 px wide at x = 10: the track runs from 12 to 212.
  function renderSlider(value = 300) {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    render(
      <NewFijkSlider
        value={value}
        bufferedValue={0}
        max={1000}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    const slider = screen.getByRole('slider');
    // The value is computed from this box: left edge 10 plus margin 2 gives the track start, and
    // 204 less two margins gives its 200 px length.
    slider.getBoundingClientRect = () => ({
      left: 10,
      top: 0,
      width: 204,
      height: 50,
      right: 214,
      bottom: 50,
      x: 10,
      y: 0,
      toJSON: () => ({}),
    });
    return { slider, onChanged, onChangeEnd };
  }

  it('reports values along the track and clamps beyond its ends', () => {
    const { slider, onChanged, onChangeEnd } = renderSlider();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 100, button: 0 });
    // 12 px from the press is past the 4 px slop, so the drag starts, and (112 - 12) / 200 of 1000
    // is 500.
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 112 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 500 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: -40 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: -40 });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([500, 1000, 0]);
    // The release computes nothing from its own position; it repeats the last value of the drag.
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('takes a press without movement as a tap: no callbacks', () => {
    const { slider, onChanged, onChangeEnd } = renderSlider();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 100, button: 0 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 100 });
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['ArrowRight', 350],
    ['ArrowLeft', 250],
    ['End', 1000],
    ['Home', 0],
  ])('%s moves it as one drag', (key, reported) => {
    const { slider, onChanged, onChangeEnd } = renderSlider();
    // One arrow step is 0.05 of the 1000 span, so 300 moves by 50 either way.
    fireEvent.keyDown(slider, { key });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('is out of the tab order while it has nothing to report', () => {
    render(<NewFijkSlider value={0} bufferedValue={0} max={1} />);
    expect(screen.getByRole('slider')).toHaveAttribute('tabindex', '-1');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-disabled', 'true');
  });
});
