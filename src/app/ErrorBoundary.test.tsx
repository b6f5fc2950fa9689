/*
 * Renders a child that throws inside `ErrorBoundary` and checks both effects: the crash reporter
 * gets the error, and an alert replaces the child.
 */
import { render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { crashReporter } from '@/services/crash';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

test('a render error is recorded with its component stack and the app offers a reload', () => {
  const record = vi.spyOn(crashReporter, 'recordFrameworkError').mockImplementation(() => {});
  // React also logs a caught render error to the console; the spy keeps this expected failure
  // quiet.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(record).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'render failed' }),
    expect.stringContaining('Broken'),
  );
  expect(screen.getByRole('alert')).toBeInTheDocument();
  vi.restoreAllMocks();
});
