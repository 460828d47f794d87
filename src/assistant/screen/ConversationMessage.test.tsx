import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConversationMessage } from './ConversationMessage';

describe('the sources of an answer', () => {
  it('are named without the bidi controls their titles carry', () => {
    render(
      <ConversationMessage
        message={{
          role: 'assistant',
          text: 'See the guides.',
          citations: [
            {
              url: 'https://help.velmora.app/invoices',
              urlPath: '/invoices',
              title: 'invoice\u202Egnp.exe',
            },
            // Controls alone are no title: the heading names the source.
            {
              url: 'https://help.velmora.app/steps',
              urlPath: '/steps',
              title: '\u202E\u202C',
              heading: '\u2066Steps\u2069',
            },
          ],
        }}
      />,
    );
    const names = screen.getAllByRole('link').map((link) => link.getAttribute('aria-label'));
    expect(names).toEqual(['invoicegnp.exe', 'Steps']);
    expect(screen.getByText('invoicegnp.exe')).toBeTruthy();
  });
});
