import { Navigation, screens } from '../../navigation';
import type { TargetType } from '../../graphql';
import { topBarIcon } from './topBarButtons';
import { topBarTitle } from './topBarTitle';
import { palette } from '../styles';

export interface CommentsViewProps {
  targetId: number | string;
  targetType: TargetType;
  projectId?: number | null;
  highlightCommentId?: number;
}

/**
 * The comment thread of a target, full screen in a modal stack, closed by "dismiss". An opener
 * that must tell its thread apart from others gives it a component id of its own.
 */
export function openCommentsView(
  passProps: CommentsViewProps,
  componentId: string = screens.COMMENTS_VIEW,
): Promise<void> {
  return Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            id: componentId,
            name: screens.COMMENTS_VIEW,
            passProps: { ...passProps },
            options: {
              modalPresentationStyle: 'fullScreen',
              topBar: {
                title: topBarTitle('Comments', palette.neutrals[900]),
                background: { color: palette.neutrals[0] },
                leftButtons: [{ id: 'dismiss', icon: topBarIcon('close'), color: 'black' }],
              },
            },
          },
        },
      ],
      options: { modalPresentationStyle: 'fullScreen' },
    },
  }).then(
    () => undefined,
    (error: unknown) => console.error(`Failed to open ${screens.COMMENTS_VIEW}:`, error),
  );
}
