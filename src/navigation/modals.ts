import type { PassProps } from '../platform/navigation';
import { Navigation } from './commands';

/**
 * Shows a registered screen as a modal over the current one: the screen below stays drawn,
 * and the sheet screen draws its own card on a transparent background.
 */
export function showSheetModal({ name, passProps }: { name: string; passProps?: PassProps }): void {
  Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            name,
            passProps,
            options: {
              topBar: { visible: false },
              layout: { componentBackgroundColor: 'transparent' },
              overlay: { interceptTouchOutside: true },
            },
          },
        },
      ],
      options: {
        statusBar: { hideWithTopBar: true },
        modalPresentationStyle: 'overCurrentContext',
        animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
      },
    },
  }).catch((error: unknown) => {
    console.error('[NavigationHelper] Failed to show sheet modal:', { error, name });
  });
}

/** Dismisses a modal; one that is already gone (or a wrong id) is not a failure. */
export async function safeDismissModal(componentId: string): Promise<void> {
  try {
    await Navigation.dismissModal(componentId);
  } catch {
    // Nothing left to dismiss.
  }
}
