/*
 * Checks that the rich-text component follows the current registration: plain-text fallback first,
 * then the registered renderer, then the fallback again after withdrawal.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { registerRichTextRenderer, RichTextRenderer, type RichTextRendererProps } from './richText';

function FullRenderer({ content }: RichTextRendererProps) {
  return <Text>{`full:${content ?? ''}`}</Text>;
}

describe('the rich-text renderer', () => {
  it('draws plain text until a renderer is registered, then the registered one', () => {
    const { rerender } = render(<RichTextRenderer content="<p>Hello &amp; welcome</p>" />);
    expect(screen.getByText('Hello & welcome')).toBeTruthy();
    const withdraw = registerRichTextRenderer(FullRenderer);
    // Registering only sets a module variable that is read during render, so the screen keeps the
    // old output until this rerender.
    rerender(<RichTextRenderer content="<b>Hi</b>" />);
    expect(screen.getByText('full:<b>Hi</b>')).toBeTruthy();
    withdraw();
    rerender(<RichTextRenderer content="<b>Hi</b>" />);
    expect(screen.getByText('Hi')).toBeTruthy();
  });
});
