/*
 * Mounts one slider and re-renders it with new bounds, checking how the native range input clamps,
 * steps and reports numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { Slider } from './Slider';

test('shows its value within its bounds, in steps when divided, and reports every move', () => {
  const onChange = vi.fn();
  const { rerender } = render(
    <Slider label="Size" value={250} min={40} max={200} divisions={32} onChange={onChange} />,
  );
  const input = screen.getByRole('slider', { name: 'Size' });
  expect(input).toHaveValue('200');
  // (200 - 40) / 32 gives 5, and 105 lies on that grid as 40 + 13 * 5.
  expect(input).toHaveAttribute('step', '5');
  fireEvent.change(input, { target: { value: '105' } });
  expect(onChange).toHaveBeenLastCalledWith(105);
  rerender(<Slider label="Size" value={0.5} min={0.9} max={4.5} onChange={onChange} />);
  expect(input).toHaveValue('0.9');
  expect(input).toHaveAttribute('step', 'any');
});
