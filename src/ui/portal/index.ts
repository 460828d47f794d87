export {
  NamedPortalHost,
  Portal,
  PORTAL_HOST_NAMES,
  PortalHost,
  type PortalHostName,
} from './Portal';
