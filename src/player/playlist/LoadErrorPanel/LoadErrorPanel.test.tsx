import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadErrorPanel } from './index';

const css = readFileSync(resolve(import.meta.dirname, 'style.module.css'), 'utf8');

afterEach(cleanup);

describe('LoadErrorPanel', () => {
  it('offers "Try again" exactly as written, and loads again when pressed', () => {
    const onRetry = vi.fn();
    render(<LoadErrorPanel title="Network error" message="Is the device online?" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The test runtime draws no CSS, so the style sheet itself must not change the text's case.
    expect(css).not.toMatch(/text-transform\s*:\s*(uppercase|capitalize)/);
  });
});
