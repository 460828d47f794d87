/*
 * Defines the viewer's edit button for the top bar, with an icon picked by platform when the
 * module loads.
 */
import type { OptionsTopBarButton } from '../../navigation';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import { platformOS } from '../../platform/os';
import { topBarIcon } from '../../ui/navigation';
import { palette } from '../../ui/styles';

/**
 * The top-bar listener compares the pressed button's id with this value.
 */
export const EDIT_PHOTO_BUTTON_ID = 'EditPhoto';

/** The top-bar button that edits the photo on show. */
export const editPhotoButton: OptionsTopBarButton = {
  id: EDIT_PHOTO_BUTTON_ID,
  icon: topBarIcon(platformOS.OS === ANDROID_PLATFORM ? 'photo-edit' : 'markup-icon-button'),
  color: palette.primary[400],
  accessibilityLabel: 'Edit photo',
};
