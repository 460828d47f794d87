export { AccountSettingsContainer, NOTIFICATION_SAVE_FAILED } from './AccountSettingsContainer';
export {
  AccountSettingsScreenComponent,
  type AccountSettingsScreenComponentProps,
} from './AccountSettingsScreenComponent';
export {
  BooleanPicker,
  SectionTitle,
  SingleItemLink,
  SingleItemLinkWithSubtitle,
} from './settingsRows';
