/*
 * Gathers the app's PNG icons into one typed map from icon name to image source. Each imported
 * asset enters `urls` under its folder path, and the `IconName` type is taken from those keys.
 * `icons` is then built once, when the module loads, by wrapping each value as `{ uri }`; the
 * entry 'heart-filled/large' becomes `{ uri: heartFilledLarge }`. The cast there is needed because
 * `Object.fromEntries` forgets the exact key names. A new icon therefore takes an import and a
 * line in `urls`, and the type, the map and `iconAsset` follow from it.
 */
import type { ImageSourcePropType } from 'react-native';
import back from '../../../assets/icons/back/icon.png';
import bell from '../../../assets/icons/bell/icon.png';
import calendar from '../../../assets/icons/calendar/icon.png';
import check from '../../../assets/icons/check/icon.png';
import checkboxActive from '../../../assets/icons/checkbox/active/icon.png';
import checkboxDefault from '../../../assets/icons/checkbox/default/icon.png';
import checkboxDisabled from '../../../assets/icons/checkbox/disabled/icon.png';
import checkCircle from '../../../assets/icons/check-circle/icon.png';
import chevronDown from '../../../assets/icons/chevron-down/icon.png';
import chevronLeft from '../../../assets/icons/chevron-left/icon.png';
import chevronRight from '../../../assets/icons/chevron-right/icon.png';
import clock from '../../../assets/icons/clock/icon.png';
import close from '../../../assets/icons/close/icon.png';
import commentMediaDefault from '../../../assets/icons/comment-media/default/icon.png';
import commentThumbnail from '../../../assets/icons/comment-thumbnail/icon.png';
import filterIcon from '../../../assets/icons/filter-icon/icon.png';
import hamburger from '../../../assets/icons/hamburger/icon.png';
import heartFilledLarge from '../../../assets/icons/heart-filled/large/icon.png';
import heartFilledSmall from '../../../assets/icons/heart-filled/small/icon.png';
import heartOutlinedLarge from '../../../assets/icons/heart-outlined/large/icon.png';
import heartOutlinedSmall from '../../../assets/icons/heart-outlined/small/icon.png';
import info from '../../../assets/icons/info/icon.png';
import megaphone from '../../../assets/icons/megaphone/icon.png';
import noteActive from '../../../assets/icons/note/active/icon.png';
import noteDefault from '../../../assets/icons/note/default/icon.png';
import noteInactive from '../../../assets/icons/note/inactive/icon.png';
import moreHoriz from '../../../assets/icons/more-horiz/icon.png';
import photoGradientOverlay from '../../../assets/icons/photo-gradient-overlay/icon.png';
import markupIconButton from '../../../assets/icons/markup-icon-button/icon.png';
import photoEdit from '../../../assets/icons/photo-edit/icon.png';
import photoSave from '../../../assets/icons/photo-save/icon.png';
import plus from '../../../assets/icons/plus/icon.png';
import radioActive from '../../../assets/icons/radio-active/icon.png';
import radioOff from '../../../assets/icons/radio-off/icon.png';
import rectangle from '../../../assets/icons/rectangle/icon.png';
import reportsEmptyState from '../../../assets/icons/reports-empty-state/icon.png';
import rotate90 from '../../../assets/icons/rotate-90/icon.png';
import search from '../../../assets/icons/search/icon.png';
import share from '../../../assets/icons/share/icon.png';
import tick from '../../../assets/icons/tick/icon.png';
import trash from '../../../assets/icons/trash/icon.png';
import unreadDot from '../../../assets/icons/unread-dot/icon.png';

/** Black-on-transparent PNGs; callers colour them with `tintColor`. */
const urls = {
  back,
  bell,
  calendar,
  check,
  'checkbox/active': checkboxActive,
  'checkbox/default': checkboxDefault,
  'checkbox/disabled': checkboxDisabled,
  'check-circle': checkCircle,
  'chevron-down': chevronDown,
  'chevron-left': chevronLeft,
  'chevron-right': chevronRight,
  clock,
  close,
  'comment-media/default': commentMediaDefault,
  'comment-thumbnail': commentThumbnail,
  'filter-icon': filterIcon,
  hamburger,
  'heart-filled/large': heartFilledLarge,
  'heart-filled/small': heartFilledSmall,
  'heart-outlined/large': heartOutlinedLarge,
  'heart-outlined/small': heartOutlinedSmall,
  info,
  megaphone,
  'more-horiz': moreHoriz,
  'note/active': noteActive,
  'note/default': noteDefault,
  'note/inactive': noteInactive,
  'photo-gradient-overlay': photoGradientOverlay,
  'markup-icon-button': markupIconButton,
  'photo-edit': photoEdit,
  'photo-save': photoSave,
  plus,
  'radio-active': radioActive,
  'radio-off': radioOff,
  rectangle,
  'reports-empty-state': reportsEmptyState,
  'rotate-90': rotate90,
  search,
  share,
  tick,
  trash,
  'unread-dot': unreadDot,
} as const;

/** The folder names under assets/icons/. */
export type IconName = keyof typeof urls;

/** Image sources of the app's icons, keyed by their folder under assets/icons/. */
export const icons = Object.fromEntries(
  Object.entries(urls).map(([name, uri]) => [name, { uri }]),
) as Record<IconName, ImageSourcePropType>;

/** The image source of one icon, for top-bar buttons and images. */
export function iconAsset(name: IconName): ImageSourcePropType {
  // A plain lookup that builds nothing, so asking twice for a name gives the very same object, and
  // an image that receives it again on a later render sees an unchanged source. Callers share that
  // object and must not modify it. `IconName` rejects unknown names at compile time only: there is
  // no fallback, so a string cast past the type, such as 'note' in place of 'note/active', finds
  // no entry and gives undefined.
  return icons[name];
}
