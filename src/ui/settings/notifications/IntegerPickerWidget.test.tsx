import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { IntegerPickerWidget } from './IntegerPickerWidget';

function Wheel({ initial, onChange }: { initial: number; onChange?: (value: number) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <IntegerPickerWidget
      minValue={1}
      maxValue={12}
      value={value}
      label="Hour"
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

const wheel = () => screen.getByRole('slider', { name: 'Hour' });

describe('IntegerPickerWidget', () => {
  test('is one adjustable control for screen readers, with its range and value', () => {
    render(<Wheel initial={7} />);
    expect(wheel()).toHaveAttribute('aria-valuenow', '7');
    expect(wheel()).toHaveAttribute('aria-valuemin', '1');
    expect(wheel()).toHaveAttribute('aria-valuemax', '12');
    expect(wheel()).toHaveAttribute('tabindex', '0');
    // The neighbours are drawn, but the wheel alone is what assistive technology sees.
    expect(screen.getByText('6').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('8').closest('[aria-hidden="true"]')).not.toBeNull();
    // Nor is any of them a Tab stop.
    const stops = [...document.querySelectorAll<HTMLElement>('[tabindex]')].filter((e) => e.tabIndex >= 0);
    expect(stops).toEqual([wheel()]);
  });

  test.each([
    [7, ['ArrowRight'], 8],
    [7, ['ArrowUp', 'ArrowUp'], 9],
    [7, ['ArrowLeft'], 6],
    [7, ['ArrowDown'], 6],
    [12, ['ArrowRight'], 1],
    [1, ['ArrowLeft'], 12],
    [11, ['ArrowRight', 'ArrowRight', 'ArrowRight'], 2],
    [7, ['Home'], 1],
    [7, ['End'], 12],
  ])('from %i the keys %j turn it to %i', (initial, keys, expected) => {
    render(<Wheel initial={initial} />);
    for (const key of keys) fireEvent.keyDown(wheel(), { key });
    expect(wheel()).toHaveAttribute('aria-valuenow', String(expected));
    expect(screen.getByText(String(expected))).toBeInTheDocument();
  });

  test('shows three numbers; at an end the other end is its neighbour', () => {
    const { unmount } = render(<Wheel initial={5} />);
    expect(['4', '5', '6'].map((n) => screen.queryByText(n) !== null)).toEqual([true, true, true]);
    unmount();
    render(<Wheel initial={12} />);
    expect(screen.queryByText('13')).toBeNull();
    expect(['11', '12', '1'].map((n) => screen.queryByText(n) !== null)).toEqual([true, true, true]);
  });

  test('a tap on a neighbour turns the wheel to it; other keys are left to the page', () => {
    const onChange = vi.fn();
    render(<Wheel initial={5} onChange={onChange} />);
    fireEvent.click(screen.getByText('4'));
    expect(onChange).toHaveBeenLastCalledWith(4);
    const tab = fireEvent.keyDown(wheel(), { key: 'Tab' });
    expect(tab).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
