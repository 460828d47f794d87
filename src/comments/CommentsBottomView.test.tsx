/*
 * Renders the bar against a fake server under a test sign-in and checks what is drawn, what is
 * requested and what a press opens. The server records each request, so a test can assert that
 * none was sent or read the variables of one that was. Navigation is replaced by a spy only where
 * the thread is opened.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServerForEachTest, json } from '../core/api/testing/fakeServer';
import { Navigation as platformNavigation, type Layout } from '../platform/navigation';
import { signInForTesting, testQueryClient } from '../session/permissions/testing';
import { CommentsBottomView, type CommentsBottomViewProps } from './CommentsBottomView';

const { server } = fakeServerForEachTest();
beforeEach(() => signInForTesting());

const bar = (props: CommentsBottomViewProps) =>
  render(
    <QueryClientProvider client={testQueryClient()}>
      <CommentsBottomView {...props} />
    </QueryClientProvider>,
  );

describe('the comment count bar', () => {
  // Covers a zero id, a null id and a missing type. The request check matters as much as the empty
  // screen: the guard has to come before the count query.
  it.each([
    [{ targetType: 'Activity', targetId: 0 }],
    [{ targetType: 'Activity', targetId: null }],
    [{ targetType: undefined, targetId: 5 }],
  ] as [CommentsBottomViewProps][])('renders nothing for %j', (props) => {
    bar(props);
    expect(screen.queryByTestId('comments-bottom-view')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('leaves the count blank until it arrives, then shows it with the unread dot', async () => {
    let answer: (value: Response) => void = () => undefined;
    // Holds the reply open by keeping its `resolve`. Until the request reaches this handler
    // `answer` does nothing, so the test waits for the request before calling it.
    server.on('GetCommentCount', () => new Promise<Response>((resolve) => (answer = resolve)));
    bar({ targetType: 'TemplateResponse', targetId: '12', projectId: 201 });
    expect(screen.getByTestId('comments-count').textContent).toBe('');
    expect(screen.getByText('Comments')).toBeTruthy();
    await waitFor(() => expect(server.sent('GetCommentCount')).toHaveLength(1));
    answer(json({ data: { getCommentCount: { count: 3, hasUnreadComment: true } } }));
    await waitFor(() => expect(screen.getByTestId('comments-count').textContent).toBe('3'));
    expect(screen.getByTestId('comments-unread-dot')).toBeTruthy();
    // The id was given as the string '12' and has to leave as the number 12.
    expect(server.sent('GetCommentCount')[0]?.variables).toMatchObject({
      getCommentsInput: { targetId: 12 },
    });
  });

  it('opens the thread with the props it was given, even when the count failed', async () => {
    server.on('GetCommentCount', () => json({ errors: [{ message: 'boom' }] }, 500));
    // Resolves at once, so no native modal is needed and the layout can be read from the call.
    const showModal = vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('CommentsView');
    bar({ targetType: 'Broadcast', targetId: 31, projectId: 7 });
    fireEvent.click(screen.getByTestId('comments-bottom-view'));
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    // The view sits as the first child of a stack inside the modal layout; optional chaining turns
    // a different shape into a failed match rather than a thrown error.
    const child = (showModal.mock.calls[0]?.[0] as Layout).stack?.children?.[0]?.component;
    expect(child).toMatchObject({
      id: 'CommentsView',
      name: 'CommentsView',
      passProps: { targetId: 31, targetType: 'Broadcast', projectId: 7 },
      options: {
        topBar: { title: { text: 'Comments', color: '#16243F' }, background: { color: '#FFFFFF' } },
      },
    });
    // A failed count leaves no data, so neither the dot nor a number may appear, while the press
    // above still works.
    expect(screen.queryByTestId('comments-unread-dot')).toBeNull();
  });
});
