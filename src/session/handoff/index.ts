export {
  buildSessionRedirectUrl,
  DEFAULT_EXPIRED_MESSAGE,
  DEFAULT_FAILURE_MESSAGE,
  openSessionRedirect,
  SESSION_REDIRECT_PATH,
  withoutAddress,
  type SessionRedirectOptions,
} from './sessionRedirect';
