export { icons, iconAsset, type IconName } from './imageIcons';
export {
  AllInboxIcon,
  CalendarIcon,
  CheckCircleIcon,
  CommentIcon,
  GroupsIcon,
  PaperclipIcon,
  PersonGreyIcon,
  PersonIcon,
} from './vectorIcons';
export { DisplayDetailSectionWrapper, flexBoxStyles, FormFieldLabel } from './detailPieces';
