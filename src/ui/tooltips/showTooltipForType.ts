import { screens } from '../../navigation';
import { Navigation } from '../../navigation';
import type { TooltipViewProps } from './TooltipView';

/** Shows a tip as an overlay above everything; a touch outside the bubble stays with it. */
export function ShowTooltipForType(props: Omit<TooltipViewProps, 'componentId'>): Promise<string> {
  return Navigation.showOverlay({
    component: {
      name: screens.TOOLTIP_SCREEN,
      passProps: { ...props },
      options: {
        layout: { componentBackgroundColor: 'transparent' },
        overlay: { interceptTouchOutside: true },
      },
    },
  });
}
