/*
 * Keeps the detail's top bar in step with the screen through two separate option merges, one for
 * the buttons and one for the title, so a change to one doesn't resend the other. The action
 * button is returned for forms to carry.
 */
import { shownName } from '../../core/shownName';
import { useEffect, useState } from 'react';
import { Navigation, type OptionsTopBarButton } from '../../navigation';
import { HeaderVisiblity } from '../../ui/hooks';
import { createActionButton, ShareButton, topBarTitle } from '../../ui/navigation';
import { palette } from '../../ui/styles';

/** This screen's own action button, made once, and the top bar that follows the menu. */
export function useDetailTopBar({
  componentId,
  showButton,
  headerVisibility,
  templateName,
}: {
  componentId: string;
  showButton: boolean;
  headerVisibility: HeaderVisiblity;
  templateName: string | null | undefined;
}): OptionsTopBarButton {
  // The initializer runs once per mount, so the button keeps its identity and doesn't retrigger
  // the effect below.
  const [actionButton] = useState(() => ({
    ...createActionButton(),
    accessibilityLabel: 'Report actions',
  }));

  useEffect(() => {
    void Navigation.mergeOptions(componentId, {
      topBar: { rightButtons: showButton ? [actionButton, ShareButton] : [] },
    }).catch(() => undefined);
  }, [actionButton, componentId, showButton]);

  // While the header is visible the bar's title is blank; otherwise it shows the template name.
  const title = headerVisibility === HeaderVisiblity.Visible ? '' : shownName(templateName);
  useEffect(() => {
    void Navigation.mergeOptions(componentId, {
      topBar: { title: topBarTitle(title, palette.neutrals[900]) },
    }).catch(() => undefined);
  }, [componentId, title]);

  return actionButton;
}
