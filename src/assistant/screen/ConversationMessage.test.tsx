/*
 * Checks two protections around the links of an answer: how source names are cleaned, and what
 * becomes of a pending question about an external host. The first test renders a message on its
 * own. The second needs navigation visibility running and a component id in context, because the
 * question has to be withdrawn when the root of that screen is replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComponentIdContext, initializeNavigationVisibility } from '../../navigation';
import { alertQueue } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import { testPlatform } from '../../test/platform';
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
    // Read from the accessibility label, since that is what a screen reader announces. Left in
    // place, the override character would display the first title as "invoiceexe.png", hiding that
    // it ends in ".exe".
    const names = screen.getAllByRole('link').map((link) => link.getAttribute('aria-label'));
    expect(names).toEqual(['invoicegnp.exe', 'Steps']);
    expect(screen.getByText('invoicegnp.exe')).toBeTruthy();
  });
});

describe('the question before another host', () => {
  const SCREEN = 'SupportAssistantScreen';
  const setRoot = () =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: SCREEN, name: SCREEN } }] } },
    });

  it.each([
    ['a link of the answer', 'tips'],
    ['a source', 'Community tips'],
  ])('asked from %s goes, unanswered, when a link sets a new root', async (_road, name) => {
    // Visibility tracking starts before the first root is set, so it sees that root, and is
    // stopped at the end so it does not carry over into the next row.
    const stop = initializeNavigationVisibility();
    Navigation.registerComponent(SCREEN, () => () => null);
    await setRoot();
    render(
      <ComponentIdContext.Provider value={{ componentId: SCREEN }}>
        <ConversationMessage
          message={{
            role: 'assistant',
            text: 'See the [tips](https://community.example.org/tips).',
            citations: [
              { url: 'https://community.example.org/guide', urlPath: '/guide', title: name },
            ],
          }}
        />
      </ComponentIdContext.Provider>,
    );
    fireEvent.click(screen.getAllByRole('link', { name }).at(-1)!);
    expect(alertQueue.current().map((entry) => entry.title)).toEqual(['Open external link?']);

    // Setting a root with the same component id still counts as a new root: the queued question
    // must go although the id has not changed.
    await act(setRoot);
    expect(alertQueue.current()).toEqual([]);
    // Withdrawing the question is not consent, so nothing may have been opened.
    expect(testPlatform().linking.opened).toEqual([]);
    stop();
  });
});
