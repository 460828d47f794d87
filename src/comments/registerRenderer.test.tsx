/*
 * Checks that the kit's own rich text component draws through the renderer that registration hands
 * it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichTextRenderer } from '../ui/richText';
import { registerComments } from './register';

describe('registerComments', () => {
  it('gives the kit the full renderer, loaded on first use', async () => {
    registerComments();
    const { container } = render(
      <RichTextRenderer content={'1. **bold** [site](https://velmora.app)'} />,
    );
    // The renderer is loaded lazily with an empty fallback, so the test has to wait for the link
    // to appear.
    expect(await screen.findByRole('link')).toBeTruthy();
    expect(container.textContent).toBe('1.bold site');
  });
});
