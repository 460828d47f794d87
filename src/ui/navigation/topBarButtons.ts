/*
 * Describes the buttons that screens place in the navigation top bar. The shared constants take
 * fixed ids from one table, while the create functions add a fresh UUID, so each call returns a
 * button with a different id. The platform is read once, when the module loads, and decides the
 * look of the close and back buttons.
 */
import { v4 as uuidv4 } from 'uuid';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import type { IconSource, OptionsTopBarButton } from '../../navigation';
import { platformOS } from '../../platform/os';
import { iconAsset, type IconName } from '../icons';
import { palette } from '../styles';

/** One top-bar button; the framework reports presses by `id`, and screens match on it. */
export type TopBarButton = OptionsTopBarButton;

/**
 * Presses are matched on these exact strings, whose spelling follows no single pattern, so compare
 * with the constant and not with a retyped literal.
 */
export const TopBarButtonId = {
  CLOSE_MODAL: 'CloseModal',
  DONE: 'DoneButton',
  BACK: 'backButton',
  MENU: 'menuButton',
  BROADCAST: 'broadcastButton',
  SHARE: 'shareButton',
  DOWNLOAD: 'downloadButton',
  INFO: 'infoButton',
  ROTATE: 'rotateButton',
  CLEAR_FILTERS: 'ClearFiltersButton',
  CLEAR: 'ClearButton',
  FILTER: 'FilterButton',
} as const;

/**
 * The assertion changes the type only; the icon is passed on just as iconAsset returns it.
 */
export const topBarIcon = (name: IconName): IconSource => iconAsset(name) as IconSource;

/**
 * Evaluated once at load: a platform switched later changes neither the constants below nor
 * backButtonLook.
 */
const onAndroid = platformOS.OS === ANDROID_PLATFORM;

export const menuButton: TopBarButton = {
  id: TopBarButtonId.MENU,
  icon: topBarIcon('hamburger'),
  color: palette.neutrals[900],
};

export const broadcastButton: TopBarButton = {
  id: TopBarButtonId.BROADCAST,
  icon: topBarIcon('megaphone'),
  color: palette.neutrals[900],
};

/**
 * Both looks carry the same id, so a press handler needs no platform branch.
 */
export const CloseButton: TopBarButton = onAndroid
  ? { id: TopBarButtonId.CLOSE_MODAL, icon: topBarIcon('close'), color: palette.primary[400] }
  : { id: TopBarButtonId.CLOSE_MODAL, icon: topBarIcon('close'), systemItem: 'cancel' };

/**
 * Leaves the id out so that the fixed BackButton and the per-instance one can share a look.
 */
const backButtonLook = (): Omit<TopBarButton, 'id'> =>
  onAndroid ? { icon: topBarIcon('back'), color: palette.primary[400] } : { text: 'Back' };

export const BackButton: TopBarButton = { id: TopBarButtonId.BACK, ...backButtonLook() };

export const ShareButton: TopBarButton = {
  id: TopBarButtonId.SHARE,
  icon: topBarIcon('share'),
  accessibilityLabel: 'Share',
};

export const DownloadButton: TopBarButton = {
  id: TopBarButtonId.DOWNLOAD,
  icon: topBarIcon('photo-save'),
  accessibilityLabel: 'Download attachment',
};

export const InfoButton: TopBarButton = { id: TopBarButtonId.INFO, icon: topBarIcon('info') };

export const RotateButton: TopBarButton = {
  id: TopBarButtonId.ROTATE,
  icon: topBarIcon('rotate-90'),
};

export const DoneButton: TopBarButton = {
  id: TopBarButtonId.DONE,
  text: 'Done',
  systemItem: 'done',
};

/** Shares Done's id, so a screen handles Apply and Done alike. */
export const ApplyButton: TopBarButton = {
  id: TopBarButtonId.DONE,
  text: 'Apply',
  systemItem: 'done',
};

export const ClearFiltersButton: TopBarButton = {
  id: TopBarButtonId.CLEAR_FILTERS,
  text: 'Clear Filters',
};

export const ClearButton: TopBarButton = { id: TopBarButtonId.CLEAR, text: 'Clear' };

export const FilterButton: TopBarButton = {
  id: TopBarButtonId.FILTER,
  text: 'Filter',
  systemItem: 'done',
};

/**
 * Keeps FilterButton's id, so one handler covers both. A count of 3 gives "Filter (3)"; 0 gives
 * plain "Filter".
 */
export function FilterButtonWithCount(count: number): TopBarButton {
  return { id: TopBarButtonId.FILTER, text: count > 0 ? `Filter (${count})` : 'Filter' };
}

// Each screen instance makes its own, so that two screens of one stack never share an id.
export function createBackButton(): TopBarButton {
  // This id never equals TopBarButtonId.BACK, so the caller must keep the returned button and
  // match presses on its id.
  return { id: `backButton_${uuidv4()}`, ...backButtonLook() };
}

export function createCameraButton(): TopBarButton {
  return { id: `cameraButton_${uuidv4()}`, text: 'Photos' };
}

export function createCloseButton(): TopBarButton {
  return { id: `closeButton_${uuidv4()}`, text: 'Close' };
}

export function createActionButton(): TopBarButton {
  return { id: `actionButton_${uuidv4()}`, icon: topBarIcon('more-horiz') };
}
