/*
 * Opens one screen for whichever error type is given, with the bottom tabs hidden, and returns
 * without waiting for the push to finish.
 */
import { screens } from '../../navigation';
import { Navigation } from '../../navigation';
import { errorContentOf, type ErrorScreenType } from '../errors/errorContent';

export interface NavigateToErrorScreenParams {
  componentId: string;
  errorType?: ErrorScreenType;
  /** Top-bar title; the type's default when absent. */
  title?: string;
  emoji?: string;
  heading?: string;
  bodyText?: string;
}

/** Pushes the error screen onto the stack of `componentId`; a failed push is only logged. */
export function navigateToErrorScreen({
  componentId,
  errorType = 'unauthorized',
  title,
  emoji,
  heading,
  bodyText,
}: NavigateToErrorScreenParams): void {
  // Used here only for the fallback title, which an empty title gets too; the other texts go to
  // the screen as given, even when undefined.
  const content = errorContentOf(errorType);
  const logFailure = (error: unknown) =>
    console.error('[NavigationHelper] Failed to navigate to error screen:', {
      error,
      componentId,
      errorType,
    });
  // A push can fail in two ways: a throw before there is a promise lands in the catch block, a
  // rejection in the handler chained to the promise. Both log alike.
  try {
    Navigation.push(componentId, {
      component: {
        id: screens.UNAUTHORIZED_SCREEN,
        name: screens.UNAUTHORIZED_SCREEN,
        passProps: { errorType, emoji, heading, bodyText },
        options: {
          topBar: { title: { text: title || content.title } },
          bottomTabs: { visible: false },
        },
      },
    }).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

export function navigateToUnauthorizedScreen(componentId: string): void {
  navigateToErrorScreen({ componentId, errorType: 'unauthorized' });
}
