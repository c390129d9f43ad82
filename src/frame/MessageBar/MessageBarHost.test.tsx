/*
 * Renders the host inside the app context and drives it through the `messageBar` service, as other
 * code would, then reads the result from the `status` region.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../app/testing/renderInApp';
import { MessageBarHost } from './index';

afterEach(cleanup);

describe('MessageBarHost', () => {
  it('draws an action as a button that hides the bar and runs once', () => {
    const run = vi.fn();
    const { ctx } = renderInApp(<MessageBarHost />);
    // `act` flushes the render that the new bar causes, so the queries below see it.
    act(() => {
      ctx.services.messageBar.show({
        text: 'Update available —',
        durationMs: 10_000,
        kind: 'default',
        action: { label: 'Reload', run },
      });
    });
    // The space before the label is rendered by the host, keeping text and button apart when read
    // as one string.
    expect(screen.getByRole('status').textContent).toBe('Update available — Reload');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(run).toHaveBeenCalledOnce();
    // The region itself stays mounted and is merely emptied.
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('draws a bar without an action as text alone', () => {
    const { ctx } = renderInApp(<MessageBarHost />);
    act(() => {
      ctx.services.messageBar.show({ text: 'Playback failed', durationMs: 2000, kind: 'error' });
    });
    expect(screen.getByRole('status').textContent).toBe('Playback failed');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
