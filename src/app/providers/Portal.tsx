// The portal is a kit piece (screens of the features place its hosts); the app mounts its
// host around every screen.
export {
  NamedPortalHost,
  Portal,
  PORTAL_HOST_NAMES,
  PortalHost,
  type PortalHostName,
} from '../../ui/portal';
